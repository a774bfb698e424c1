// The browser build's stand-in for the platform's open data context: the ranking program in a hidden
// page of its own, to which the game posts, and whose canvas the game's viewer draws.
import type { PointerKind } from '../engine/host/Host';
import type { OpenDataBeside } from './BrowserPlatform';

type RankingPage = {
  canvas: unknown;
  post(message: unknown): void;
  touch(kind: PointerKind, x: number, y: number, id: number): void;
};

export class RankingBeside implements OpenDataBeside {
  /** Posts made before the page has started, delivered in order once it has. */
  private waiting: unknown[] = [];
  private page: RankingPage | null = null;

  constructor(
    private readonly onReady: (canvas: unknown) => void,
    url = 'ranking.html',
  ) {
    const frame = document.createElement('iframe');
    frame.src = url;
    frame.style.display = 'none';
    frame.addEventListener('load', () => this.connect(frame));
    document.body.appendChild(frame);
  }

  get canvas(): unknown {
    return this.page?.canvas ?? null;
  }

  post(message: unknown): void {
    if (this.page) this.page.post(message);
    else this.waiting.push(message);
  }

  /** Every touch on the game's canvas, in its window units, as the platform gives its open data context. */
  touch(kind: PointerKind, x: number, y: number, id: number): void {
    this.page?.touch(kind, x, y, id);
  }

  private connect(frame: HTMLIFrameElement): void {
    const page = (frame.contentWindow as (Window & { ranking?: RankingPage }) | null)?.ranking;
    if (!page) return;
    this.page = page;
    this.onReady(page.canvas);
    for (const message of this.waiting.splice(0)) page.post(message);
  }
}
