import { Event } from '../../engine/core/Event';
import { Tween } from '../../engine/time/Tween';
import { AlChallengeEnterBoxUI } from '../../ui/AIChallenge/AlChallengeEnterBoxUI';
import { PopUp } from '../Common/PopUp';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { EventHandler } from '../Core/EventHandler';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { ShareUtil } from '../Net/ShareUtil';
import { SkinCode } from '../Net/SkinCode';
import { CoinAddAdPanel } from '../Reward/CoinAddAdPanel';
import { MessageBox } from '../Tip/MessageBox';
import { AIChallengeData } from './AIChallengeData';
import { readPacket, send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

const NAME = 'AlChallengeEnterBox';
const TOP_WINS = 10;

function bountyCoins(winCount: number): string {
  return AIChallengeData.getCoins(GlobalData.aiChallengeSystem?.rowOf(winCount));
}

// The entry box of the challenge: the prize pool and the fee, whose confirm buys the ticket; in its win
// mode, the prize of a challenge that closed at ten wins.
export class AlChallengeEnterBox extends AlChallengeEnterBoxUI {
  /** The entry box on the top layer that has not started closing, if any. */
  static openBox(): AlChallengeEnterBox | null {
    return PopUp.find(NAME, AlChallengeEnterBox);
  }

  private readonly handler = new EventHandler((code, msg) => this.onTicket(code, msg));

  constructor(
    readonly isEnter = true,
    readonly winCount = 0,
  ) {
    super();
    this.name = NAME;
    if (isEnter) this.showEnter();
    else this.showWin();
    PopUp.popIn(this.content, { ms: 300, delay: 100 });
    MessageBox.onDrawMask(this);
  }

  override onEnable(): void {
    this.MaskBG.on(Event.CLICK, this, this.onClickMask);
    this.confirm_button.on(Event.CLICK, this, this.ClickEnter);
    this.ok_button.on(Event.CLICK, this, this.ClickOK);
    this.share_button.on(Event.CLICK, this, this.ClickShare);
    this.handler.bind(SkinCode.BUY_TICKET_RSP);
  }

  override onDisable(): void {
    this.MaskBG.off(Event.CLICK, this, this.onClickMask);
    this.confirm_button.off(Event.CLICK, this, this.ClickEnter);
    this.ok_button.off(Event.CLICK, this, this.ClickOK);
    this.share_button.off(Event.CLICK, this, this.ClickShare);
    this.handler.clear();
    Tween.clearAll(this.content);
  }

  private showEnter(): void {
    const system = GlobalData.aiChallengeSystem;
    this.winRoot.visible = false;
    const free = system?.isFree === true;
    this.enter_coin.visible = !free;
    this.freeLbl.visible = free;
    this.enter_coin.text = 'x' + (system?.enter_price ?? '');
    this.coinCount.text = 'x' + bountyCoins(TOP_WINS);
    const wins = system?.winCount ?? 0;
    this.hasKuang.visible = wins >= 7;
    this.hasDoor.visible = wins >= TOP_WINS;
  }

  private showWin(): void {
    this.enterRoot.visible = false;
    // The cells sit under the tag.
    this.rewardBox.y += 110;
    this.coinCount.text = 'x' + bountyCoins(this.winCount);
    // A door won for the first time shows without its stamp.
    this.hasDoor.visible = GlobalData.aiChallengeSystem?.newRecord !== true;
    this.hasKuang.visible = true;
    this.title.skin = 'AIChallenge/title_reward.png';
    this.rewardLbl.text = this.winCount + '胜奖励';
  }

  /** The fee leaves the account only with the ticket, so the box waits here for the answer. */
  ClickEnter(): void {
    if (this.name !== NAME) return;
    AnalyticsManager.SetPoint(EventID.skinDoor_ClickAD);
    const system = GlobalData.aiChallengeSystem;
    const account = GlobalData.localAccount;
    if (!system) return;
    if (!system.isFree && (account?.coin ?? 0) < system.enter_price) {
      CoinAddAdPanel.Show(true);
      return;
    }
    send(SkinCode.BUY_TICKET_REQ, { openId: ownOpenId() });
  }

  /** A refused ticket leaves the box open under the error's toast; a bought one closes it. */
  private onTicket(code: number, msg: unknown): void {
    const packet = readPacket(code, msg);
    if (this.isEnter && packet?.code === SkinCode.BUY_TICKET_RSP && packet.msg.retCode === 0) this.ClickClose();
  }

  private onClickMask(e: Event): void {
    // Only OK closes the win box.
    if (this.isEnter) this.ClickClose(e);
  }

  /** Once; a box that is closing has given up its name, so the gate builds a new one. */
  ClickClose(e?: Event): void {
    if (e) {
      e.stopPropagation();
      Debug.log('关闭窗口 ' + this.MaskBG.height + ' ' + e.stageX + ',' + e.stageY);
    }
    if (this.name !== NAME) return;
    this.name = '';
    PopUp.popOut(this.content, { ms: 250 }, () => this.destroy());
  }

  ClickOK(): void {
    if (this.name !== NAME) return;
    SceneManager.getInstance().SwitchScene(SceneName.START);
    this.ClickClose();
  }

  ClickShare(): void {
    ShareUtil.ShareMessage();
  }
}
