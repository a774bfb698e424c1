import { Engine } from '../engine/Engine';
import { BigRank } from './BigRank';
import { RankGameConfig } from './RankGameConfig';
import { rankState } from './rankState';

/** The board is built once this many atlases have been handed over and loaded. */
const ATLASES = 3;

// The ranking program's start: the stage, then the board once the lobby's atlases have loaded.
export class RankContextMain {
  packageLoaded = 0;
  rank: BigRank | null = null;
  /** The last national list of each kind that came before the board, for the board to take when it is made. */
  private readonly early = new Map<unknown, unknown>();

  constructor() {
    Engine.host.followPlacement?.();
    Engine.init(Engine.host, { width: RankGameConfig.width, height: RankGameConfig.height });
    const stage = Engine.stage;
    stage.scaleMode = RankGameConfig.scaleMode;
    stage.screenMode = RankGameConfig.screenMode;
    stage.alignV = RankGameConfig.alignV;
    stage.alignH = RankGameConfig.alignH;
    this.packageLoaded = 0;
    rankState.services.onOpenDataMessage((message) => this.onMessage(message));
  }

  onComplete(): void {
    this.packageLoaded += 1;
    if (this.packageLoaded < ATLASES) return;
    if (!this.rank) {
      this.rank = new BigRank();
      Engine.stage.addChild(this.rank);
    }
    this.rank.visible = true;
    this.rank.init();
    for (const list of this.early.values()) this.rank.recevieData(list);
    this.early.clear();
  }

  private onMessage(message: unknown): void {
    if (typeof message !== 'object' || message === null) return;
    const { url, players, kind } = message as { url?: unknown; players?: unknown; kind?: unknown };
    if (typeof url === 'string') Engine.loader.load(url, () => this.onComplete(), 'atlas');
    else if (!this.rank && Array.isArray(players)) this.early.set(kind, message);
  }
}
