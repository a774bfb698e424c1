import { Engine } from '../../engine/Engine';
import { ConnecntType } from '../Core/ConnecntType';
import { GlobalData } from '../Core/GlobalData';
import { MBType } from '../Core/MBType';
import { MessageBoxManager } from '../Tip/MessageBoxManager';
import type { AccountDto } from './AccountDto';
import { LobbyHooks } from './LobbyHooks';
import { MatchCode } from './MatchCode';
import { send } from './Packets';
import { ownOpenId } from '../Core/ownOpenId';

/** What the beginner's start reads and asks of the login logic: the pending room and its join. */
export interface BeginnerStartOwner {
  readonly m_startRoomId: string;
  tryJoinRoom(roomId: string): void;
}

const GUIDE_STATE_KEY = 'bAutoPlayGuideState';

// What follows a login answer: a newcomer's first fresh login plays the guide film and then offers the
// newbie match; everyone else goes on to the pending room, if there is one.
export class BeginnerStart {
  static readonly GUIDE_DELAY = 1800;
  static readonly JOIN_DELAY = 100;

  constructor(private readonly owner: BeginnerStartOwner) {}

  start(connectType: ConnecntType | undefined, account: AccountDto): void {
    const stored = Engine.storage.getItem(GUIDE_STATE_KEY);
    const state = GlobalData.isWeixinEnv ? stored : 'begin';
    const played = (account.single_fight_count ?? 0) + (account.team_fight_count ?? 0);
    if (played === 0 && connectType === ConnecntType.NORMAL) {
      Engine.storage.setItem(GUIDE_STATE_KEY, 'begin');
      Engine.timer.once(BeginnerStart.GUIDE_DELAY, this, this.playGuide, { args: [state === 'begin'] });
      return;
    }
    if (this.owner.m_startRoomId) Engine.timer.once(BeginnerStart.JOIN_DELAY, this, this.onDelayJoinRoom);
  }

  private playGuide(isClickToClose: boolean): void {
    LobbyHooks.playGuideAnimation(isClickToClose, (isClose) => this.onGuideEnd(isClose));
  }

  /** The pending room is the one held now, not when the film was scheduled. */
  private onGuideEnd(isClose: boolean): void {
    const owner = this.owner;
    if (isClose) {
      if (owner.m_startRoomId) Engine.timer.once(BeginnerStart.JOIN_DELAY, this, this.onDelayJoinRoom);
      return;
    }
    if (!owner.m_startRoomId) {
      if (BeginnerStart.noSingleMatchYet()) this.sendNewbieMatch();
      return;
    }
    const text = '即将进入新手关卡，是否继续？\n（耗时3分钟，建议挑战）';
    MessageBoxManager.getInstance().ShowMessageBox(MBType.OKCANCEL, text, (ok) => {
      if (ok && BeginnerStart.noSingleMatchYet()) this.sendNewbieMatch();
      else owner.tryJoinRoom(owner.m_startRoomId);
    });
  }

  private sendNewbieMatch(): void {
    send(MatchCode.NEWBIE_MATCH_REQ, { openId: ownOpenId() });
  }

  private onDelayJoinRoom(): void {
    if (this.owner.m_startRoomId) this.owner.tryJoinRoom(this.owner.m_startRoomId);
  }

  private static noSingleMatchYet(): boolean {
    return (GlobalData.localAccount?.single_fight_count ?? 0) === 0;
  }
}
