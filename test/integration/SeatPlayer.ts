// Plays the local seat of a live match as a person would: it looks at the operation panel on screen and
// taps the doors and buttons there. Nothing is sent around the screen.
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/core/Sprite';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import { MainScene } from '../../src/script/Main/MainScene';
import type { Game } from '../support/game';

export type Turn = 'leader' | 'vote' | 'night' | 'kidnap';

type PanelKey = keyof MainScene['operaters'];

export class SeatPlayer {
  /** Every turn this player took, in order. */
  readonly turns: Turn[] = [];
  /** The panel the last turn was taken on, until it leaves the screen. */
  private done: PanelKey | undefined;

  constructor(
    private readonly game: Game,
    private readonly choices: { vote?: 'agree' | 'disagree'; prank?: boolean } = {},
  ) {}

  get scene(): MainScene | null {
    const scenes = SceneManager.getInstance();
    return scenes.currentSceneName() === SceneName.FIGHT ? (scenes.currentScene() as MainScene) : null;
  }

  /** The operation panel on screen and taking taps, by its key in the scene's table. */
  shownPanel(): PanelKey | undefined {
    const scene = this.scene;
    if (!scene?.operaters) return undefined;
    const keys = Object.keys(scene.operaters) as PanelKey[];
    return keys.find((key) => {
      const panel = scene.operaters[key];
      return panel.visible && panel.alpha > 0 && panel.mouseEnabled && this.game.visible(panel);
    });
  }

  /** One look at the screen; a turn is taken when its panel is up. Call it between clock steps. */
  act(): void {
    const scene = this.scene;
    const key = this.shownPanel();
    if (key !== this.done) this.done = undefined;
    if (!scene || !key || key === this.done) return;
    const taken = this.take(scene, key);
    if (taken) {
      this.turns.push(taken);
      this.done = key;
    }
  }

  private take(scene: MainScene, key: PanelKey): Turn | undefined {
    const local = scene.localRoomItemIndex ?? -1;
    switch (key) {
      case 'selectVoterPanel': {
        const panel = scene.operaters.selectVoterPanel;
        const monitored = MainScene.COUNT_OF_ROUND[scene.currnetRound]!;
        // The leader keeps its own room out of sight and watches the lowest other rooms.
        const watch = [0, 1, 2, 3, 4].filter((seat) => seat !== local).slice(0, monitored);
        for (const seat of watch) if (!panel.roomList.includes(seat)) this.tryTap(scene.roomItemList[seat]!.roomBg);
        if (panel.roomList.length !== monitored) return undefined;
        return this.tryTap(this.named(panel, 'confirmButton')) ? 'leader' : undefined;
      }
      case 'agreeVoterPanel': {
        const button = this.choices.vote === 'disagree' ? 'opposeButton' : 'agreenButton';
        return this.tryTap(this.named(scene.operaters.agreeVoterPanel, button)) ? 'vote' : undefined;
      }
      case 'voterActionPanel': {
        const button = this.choices.prank ? 'failButton' : 'successButton';
        return this.tryTap(this.named(scene.operaters.voterActionPanel, button)) ? 'night' : undefined;
      }
      case 'assassinActionPanel': {
        const panel = scene.operaters.assassinActionPanel;
        const target = scene.playerInfos.findIndex((p) => p.camp === RoleCamp.Hearthold);
        if (panel.seatId !== target) this.tryTap(scene.roomItemList[target]!.roomBg);
        if (panel.seatId !== target) return undefined;
        return this.tryTap(this.named(panel, 'markButton')) ? 'kidnap' : undefined;
      }
      default:
        return undefined;
    }
  }

  private named(root: Node, name: string): Node | undefined {
    return this.game.findAll(name, root).find((n) => n instanceof Sprite && this.game.visible(n));
  }

  /** A tap on what the finger would hit; false while the node is hidden, covered or still coming in. */
  private tryTap(node: Node | undefined): boolean {
    if (!node) return false;
    try {
      this.game.tap(node);
      return true;
    } catch {
      return false;
    }
  }
}
