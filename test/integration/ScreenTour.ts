// A player's hands on the live client: taps a control by its name once a finger could hit it, passes the
// pop-ups the lobby raises on its own, and waits for the lobby to settle with nothing open over it.
import { Engine } from '../../src/engine/Engine';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/core/Sprite';
import { PushPanel } from '../../src/script/AIChallenge/PushPanel';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { SceneName } from '../../src/script/Core/SceneName';
import { XpChangedScene } from '../../src/script/GameResult/XpChangedScene';
import { HistoryDetailRecordScene } from '../../src/script/HistoryRecord/HistoryDetailRecordScene';
import { HistoryRecordScene } from '../../src/script/HistoryRecord/HistoryRecordScene';
import { MailContent } from '../../src/script/Mail/MailContent';
import { MailPanel } from '../../src/script/Mail/MailPanel';
import type { StartScene } from '../../src/script/StartScene/StartScene';
import { liveCounts, type Counts, type Kind } from './liveCounts';
import type { LiveRig } from './LiveRig';

/** A control: its name, looked for under a root (the stage when absent). */
export type Control = { name: string; under?: () => Node | null | undefined };

/** The lobby's own overlays, which it holds as children instead of the top layer. */
const LOBBY_OVERLAYS = [MailPanel, HistoryRecordScene, HistoryDetailRecordScene];

/** The top layer's own children: the mask box and the friend-ranking viewer. */
const TOP_LAYER_OWN = 2;

/** How long a control must stay in view before the tap, so that a pop-in has ended. */
const SETTLE_MS = 500;

/** The longest of the lobby's own loops: the door flash comes every 3 to 6 s. */
const LOBBY_CYCLE_MS = 6500;

/** Pop-ups that close on a tap anywhere, and the buttons that close the others, tried in this order. */
const TAP_ANYWHERE = [MailContent, XpChangedScene, PushPanel];
const CLOSERS = ['goBtn', 'btnOK', 'ok_button', 'BackBtn', 'btnCancel'];

export class ScreenTour {
  constructor(readonly rig: LiveRig) {}

  get lobby(): StartScene {
    return this.rig.game.scene<StartScene>()!;
  }

  get top(): Node {
    return LayerManager.getInstance().topLayer;
  }

  /** The top layer's pop-up of that name. */
  panel(name: string): Node | null {
    return this.top.getChildByName(name);
  }

  /** The first shown sprite of that name under `root`. */
  shown(name: string, root: Node | null | undefined = undefined): Sprite | undefined {
    const game = this.rig.game;
    if (root === null) return undefined;
    return game.findAll(name, root).find((n): n is Sprite => n instanceof Sprite && game.visible(n));
  }

  /** Taps the control once it has been in view for a moment and nothing covers it. */
  async tap(control: Control | (() => Node | null | undefined), maxMs = 20000): Promise<void> {
    const find = typeof control === 'function' ? control : () => this.shown(control.name, control.under?.());
    const label = typeof control === 'function' ? 'a control' : control.name;
    const game = this.rig.game;
    await this.until(
      `${label} shows`,
      () => {
        const node = find();
        return !!node && game.visible(node);
      },
      maxMs,
    );
    await this.rig.pass(SETTLE_MS);
    let refused: unknown;
    try {
      await this.rig.until(() => {
        const node = find();
        if (!node) return false;
        try {
          game.tap(node);
          return true;
        } catch (error) {
          refused = error;
          return false;
        }
      }, maxMs);
    } catch {
      throw new Error(`could not tap ${label}: ${String(refused)}`);
    }
  }

  /** A tap that may miss while the control is still coming in or covered; true when it landed. */
  tryTap(node: Node): boolean {
    try {
      this.rig.game.tap(node);
      return true;
    } catch {
      return false;
    }
  }

  /** Waits until `done` holds, with what was awaited in the failure. */
  async until(what: string | (() => string), done: () => boolean, maxMs = 20000): Promise<void> {
    try {
      await this.rig.until(done, maxMs);
    } catch {
      throw new Error(`${typeof what === 'string' ? what : what()}: not within ${maxMs} game ms`);
    }
  }

  /** The scene and what lies over it, for a failure's message. */
  private openNow(): string {
    const overlays = (this.rig.game.scene()?.childList ?? []).filter((n) =>
      LOBBY_OVERLAYS.some((cls) => n instanceof cls),
    );
    const names = [...this.top.childList.slice(TOP_LAYER_OWN), ...overlays].map((n) => n.constructor.name);
    const buttons = this.rig.game.sceneName() === SceneName.START ? `, buttons at ${this.lobby.mainButtons.alpha}` : '';
    return `scene ${this.rig.game.sceneName()}${buttons}; over it: ${names.join(', ') || 'nothing'}`;
  }

  /** Nothing open over the lobby and its buttons faded in. */
  settled(): boolean {
    const game = this.rig.game;
    if (game.sceneName() !== SceneName.START) return false;
    const lobby = this.lobby;
    return (
      lobby.mainButtons.alpha >= 1 &&
      this.top.childList.length === TOP_LAYER_OWN &&
      !lobby.childList.some((n) => LOBBY_OVERLAYS.some((cls) => n instanceof cls))
    );
  }

  /** One look: the topmost pop-up is passed as a player would; false when there is none. */
  passPopUp(): boolean {
    const game = this.rig.game;
    const popUps = this.top.childList.slice(TOP_LAYER_OWN);
    const top = popUps[popUps.length - 1];
    if (!top) return false;
    if (TAP_ANYWHERE.some((cls) => top instanceof cls)) {
      game.tap({ x: 10, y: 10 });
      return true;
    }
    // A pop-up with a close button is closed by it alone, once it shows; its other buttons may ask for a video.
    const names = game.findAll('closeBtn', top).length > 0 ? ['closeBtn'] : CLOSERS;
    for (const name of names) {
      const button = this.shown(name, top);
      if (!button) continue;
      // Still coming in, or covered by a toast: the next look tries again.
      this.tryTap(button);
      return true;
    }
    return true;
  }

  /** Passes every pop-up the lobby raises until the lobby has settled and stayed so for a while. */
  async settle(quietMs = 3000): Promise<void> {
    let quietSince: number | undefined;
    const clock = (): number => Engine.timer.currTimer;
    await this.until(
      () => `the lobby settles (${this.openNow()})`,
      () => {
        if (this.settled()) {
          quietSince ??= clock();
          return clock() - quietSince >= quietMs;
        }
        quietSince = undefined;
        if (this.rig.game.sceneName() === SceneName.START) this.passPopUp();
        return false;
      },
      120000,
    );
  }

  /**
   * The fewest of each kind alive over a few seconds of the settled lobby: its own beats, sweeps and
   * flashes come and go within that, while anything a screen left behind stays.
   */
  async settledCounts(): Promise<Counts> {
    await this.settle();
    const fewest = liveCounts();
    const end = Engine.timer.currTimer + LOBBY_CYCLE_MS;
    await this.rig.until(() => {
      const now = liveCounts();
      for (const kind of Object.keys(now) as Kind[]) fewest[kind] = Math.min(fewest[kind], now[kind]);
      return Engine.timer.currTimer >= end;
    }, LOBBY_CYCLE_MS + 1000);
    return fewest;
  }
}
