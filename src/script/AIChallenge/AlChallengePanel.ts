/*
 * Draws the challenge from the state in GlobalData.aiChallengeSystem, which it reads but never
 * writes, and plays the entry animation over it. onEnable takes the win count once, lays out
 * ladder and bounty, lets openBox pick the box the state asks for, then drops the coin piles and,
 * after a win, flies the last one into the bounty. All those delays count from entry, so the time
 * dropPiles returns decides when the flight may start. The buttons send requests, open boxes or
 * switch the scene; a match begins here only when the start notice reaches the handler.
 */
import { Event } from '../../engine/core/Event';
import type { Sprite } from '../../engine/core/Sprite';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { AlChallengePanelUI, LADDER_STEP } from '../../ui/AIChallenge/AlChallengePanelUI';
import { AudioManager } from '../Core/AudioManager';
import { EventHandler } from '../Core/EventHandler';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { MBType } from '../Core/MBType';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { TweenManager } from '../Core/TweenManager';
import type { GameStartDto } from '../Main/GameStartDto';
import { FightCode } from '../Net/FightCode';
import { MatchCode } from '../Net/MatchCode';
import { OnGameStart } from '../Team/OnGameStart';
import { MessageBoxManager } from '../Tip/MessageBoxManager';
import { AIChallengeData } from './AIChallengeData';
import { AlChallengeEnterBox } from './AlChallengeEnterBox';
import { AlChallengeResultBox } from './AlChallengeResultBox';
import { AlChallengeRewardBox } from './AlChallengeRewardBox';
import { readPacket, send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

const TOP_WINS = 10;
/** Where the flying coins land: the bounty picture, in the pool's space. */
const BOUNTY_AT = { x: 317, y: 920 };

// The challenge's home between its matches: the bounty ladder, the pool, continue, exit, the reward
// table and the way back; on entry it opens the ten-win prize, the fail box or the revive box.
export class AlChallengePanel extends AlChallengePanelUI {
  /**
   * True only for a literal true; an absent parameter means no coin flight.
   */
  readonly m_needAnimGet: boolean;
  private readonly handler = new EventHandler((code, msg) => this.execute(code, msg));
  /**
   * The cursor's x at zero wins, taken before showLadder first moves it; every later position is
   * computed from it, so repeated calls never add up.
   */
  private readonly cursorX: number;
  /**
   * Collected once, so the drop, the flight and the clean-up in onDisable all work on the same
   * sprites.
   */
  private readonly coinPiles = this.piles();
  private readonly coins = this.flyingCoins();

  constructor(param?: boolean) {
    super();
    this.m_needAnimGet = param === true;
    this.cursorX = this.cursor_img.x;
    if (GlobalData.aiChallengeSystem?.isInChallenge) GlobalData.isAiStateShowed = true;
  }

  override onEnable(): void {
    this.handler.bind(FightCode.GAME_START_NTF);
    AudioManager.getInstance().playBgMusic(AudioManager.BGM_TITLE);
    LayerManager.getInstance().SwitchBg(false);
    const wins = GlobalData.aiChallengeSystem?.winCount ?? 0;
    this.showLadder(wins);
    this.exit_button.on(Event.CLICK, this, this.clickExit);
    this.continue_button.on(Event.CLICK, this, this.clickNext);
    this.showReward_button.on(Event.CLICK, this, this.clickShowReward);
    this.back_button.on(Event.CLICK, this, this.clickBack);
    this.showBounty();
    const countsAsWin = this.openBox();
    TweenManager.FadeInFrom(this.Top, 500, 0, 0, 500);
    TweenManager.FadeInFrom(this.Bottom, 500, 0, -100, 500);
    TweenManager.FadeInFrom(this.back_button, 500, 0, 0, 1000);
    TweenManager.FadeInFrom(this.showReward_button, 500, 0, 0, 1000);
    const lastDrop = this.dropPiles(wins);
    // The last pile needs 300 ms to fall, so 800 ms after its drop begins it has rested for half a
    // second. The flight must come after dropPiles, which hides the flying coins.
    if (wins > 0 && this.m_needAnimGet && countsAsWin) this.flyCoins(wins, lastDrop + 800);
  }

  override onDisable(): void {
    this.handler.clear();
    this.exit_button.off(Event.CLICK, this, this.clickExit);
    this.continue_button.off(Event.CLICK, this, this.clickNext);
    this.showReward_button.off(Event.CLICK, this, this.clickShowReward);
    this.back_button.off(Event.CLICK, this, this.clickBack);
    // Drops, coin starts and the cursor slide still waiting here would otherwise start new tweens
    // on a disabled panel; tweens already running are cleared node by node below.
    this.timer.clearAll(this);
    const moving = [this.Top, this.Bottom, this.back_button, this.showReward_button, this.rewardIcon, this.cursor_img];
    for (const node of [...moving, ...this.coinPiles, ...this.coins]) Tween.clearAll(node);
  }

  execute(code: number, msg: unknown): void {
    const packet = readPacket(code, msg);
    if (packet?.code === FightCode.GAME_START_NTF) this.OnGameStart(packet.msg);
  }

  /** The shared start: a notice that cannot be played is shown and the scene stays. */
  OnGameStart(startInfo: GameStartDto): void {
    OnGameStart(startInfo);
  }

  /** `wins` cells, the cursor one step per win from its place. */
  private showLadder(wins: number): void {
    this.process.array = Array.from({ length: wins }, () => ({}));
    this.cursor_img.x = this.cursorX + LADDER_STEP * wins;
    this.winCount_lbl.text = String(wins);
    this.winCountImg.skin = 'AIChallenge/num_' + wins + '.png';
  }

  private showBounty(): void {
    const system = GlobalData.aiChallengeSystem;
    const current = AIChallengeData.getCoins(system?.curReward);
    this.current_coin.text = current;
    this.current2_coin.text = current;
    if (system?.curReward) this.rewardIcon.skin = 'AIChallenge/' + system.curReward.icon;
    // The marks follow the account's best run, not the wins of the current one, so they can show
    // at zero wins.
    const best = GlobalData.localAccount?.max_ai_match_num ?? 0;
    this.hasIcon.visible = best >= 7;
    this.hasDoor.visible = best >= TOP_WINS;
    // Without a row for one more win, the next bounty repeats the current one and the increase
    // stays blank.
    if (system?.nextReward) {
      const next = AIChallengeData.getCoins(system.nextReward);
      this.next_coin.text = next;
      this.coinAdd_lbl.text = '+' + (Number(next) - Number(current));
    } else {
      this.next_coin.text = current;
      this.coinAdd_lbl.text = '';
    }
    this.relive_lbl.text = '剩余复活次数：' + (system?.reliveCount ?? 0) + '次';
  }

  /** What the state asks for on entry; true when the entry counts as a win (the coin flight may run). */
  private openBox(): boolean {
    const system = GlobalData.aiChallengeSystem;
    // With no challenge running, exactly ten wins is the prize; any other count opens the
    // lost-bounty box.
    if (!system?.isInChallenge) {
      if (system?.winCount === TOP_WINS) {
        LayerManager.getInstance().AddChildAtTopLayer(new AlChallengeEnterBox(false, TOP_WINS));
        return true;
      }
      AlChallengeResultBox.open(true, true);
      return false;
    }
    // A record of "3|4" means 3 wins in 4 matches, hence failCount 1: with a revive left, that
    // opens the revive box and holds back the flight.
    if (system.failCount === 1 && (system.reliveCount ?? 0) > 0) {
      AlChallengeResultBox.open(false, false);
      return false;
    }
    return true;
  }

  /** Piles 1 to 11 − wins drop in one after another; returns when the last one drops. */
  private dropPiles(wins: number): number {
    for (const coin of this.coins) coin.alpha = 0;
    let last = 0;
    this.coinPiles.forEach((pile, i) => {
      const shown = i + 1 <= 11 - wins;
      pile.visible = shown;
      if (!shown) return;
      pile.alpha = 0;
      // With 3 wins, piles 0 to 7 show and the last drops at 700 + 910 = 1610 ms, give or take 50.
      // The 130 ms step exceeds the 100 ms random spread, so the piles keep their order and the
      // final value is the latest.
      last = 700 + 130 * i + Math.round(Math.random() * 100 - 50);
      this.timer.once(last, this, this.ShowCoinAnim, { args: [pile], keepBoth: true });
    });
    return last;
  }

  /**
   * The pile's current y is taken as its landing place, so this must run once per pile, while it
   * is at rest.
   */
  ShowCoinAnim(pile: Sprite): void {
    const y = pile.y;
    pile.y = y - 100;
    Tween.to(pile, { y, alpha: 1 }, 300, { ease: Ease.bounceOut });
    AudioManager.getInstance().playSound(AudioManager.SND_COIN_SINGLE);
  }

  /** The last pile's coins fly into the bounty picture while the ladder steps up to `wins`. */
  private flyCoins(wins: number, at: number): void {
    // The last pile dropPiles left visible: 3 wins show 8 piles, so index 7. `wins` must lie
    // between 1 and 10, or the index leaves the array.
    const pile = this.coinPiles[10 - wins]!;
    Tween.to(pile, { alpha: 0 }, 200, { delay: at, complete: () => (pile.visible = false) });
    this.coins.forEach((coin, i) => {
      coin.pos(pile.x + 20, pile.y + 20);
      this.timer.once(at + 100 * i, this, this.GetCoinAnim, { args: [coin, i], keepBoth: true });
    });
    // Cells and cursor go back one win for the slide, but this also resets the number and its
    // picture, so both are set again to the new count.
    this.showLadder(wins - 1);
    this.winCount_lbl.text = String(wins);
    this.winCountImg.skin = 'AIChallenge/num_' + wins + '.png';
    this.timer.once(at + 1200, this, this.slideCursor, { args: [wins] });
  }

  private slideCursor(wins: number): void {
    Tween.to(this.cursor_img, { x: this.cursorX + LADDER_STEP * wins }, 500, {
      ease: Ease.expoOut,
      // The new cell appears only once the cursor has arrived.
      complete: () => this.showLadder(wins),
    });
  }

  GetCoinAnim(coin: Sprite, index: number): void {
    coin.alpha = 1;
    // One sound serves the whole flight.
    if (index === 0) AudioManager.getInstance().playSound(AudioManager.SND_COIN_IN);
    // Each tween gets its own copy of the target, so the shared constant stays untouched.
    Tween.to(coin, { ...BOUNTY_AT }, 800, {
      ease: Ease.cubicInOut,
      complete: () => {
        coin.alpha = 0;
        this.pulseBounty();
      },
    });
  }

  /** Each landing coin makes the bounty swell; one pulse never cuts another short. */
  private pulseBounty(): void {
    const icon = this.rewardIcon;
    // Coins land 100 ms apart and a swell takes 80 ms, so the scale is normally back at 1 before
    // the next one.
    Tween.to(icon, { scaleX: 1.15, scaleY: 1.15 }, 80, { ease: Ease.bounceInOut, complete: () => icon.scale(1, 1) });
  }

  /**
   * Nothing changes locally: a refusal shows as AIChallengeSystem's toast, a start arrives as
   * GAME_START_NTF.
   */
  clickNext(): void {
    send(MatchCode.AI_MATCH_REQ, { openId: ownOpenId() });
  }

  clickExit(): void {
    MessageBoxManager.getInstance().ShowMessageBox(
      MBType.OKCANCEL,
      '你将提前结束赏金赛！你仍然能够根据胜利场次获得奖励。',
      (ok) => {
        if (!ok) return;
        // The panel stays open; AIChallengeSystem ends the challenge when the reward notice
        // arrives with retCode 0.
        send(MatchCode.END_AI_MATCH_REQ, { openId: ownOpenId(), is_exit: 0 });
      },
    );
  }

  clickShowReward(): void {
    LayerManager.getInstance().AddChildAtTopLayer(new AlChallengeRewardBox());
  }

  /** The challenge keeps running; the gate leads back here. */
  clickBack(): void {
    SceneManager.getInstance().SwitchScene(SceneName.START);
  }
}
