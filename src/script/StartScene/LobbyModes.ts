/*
 * Handles clicks on the lobby's mode, record and info buttons, from the first check to the request
 * or the screen. Single and ranked clicks pass through the skin trial offer and meet in
 * onReqSingleStartMatch, which picks a newbie or an ordinary match. Requests that go out put up a
 * waiting spinner, and the answer handlers in LobbyAnswers and LobbyMatchmaking take over from
 * there. Team, challenge and both match buttons do nothing while the bottom block is still fading
 * in.
 */
import { challengeGate } from '../AIChallenge/challengeGate';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { WaitingKey } from '../Core/WaitingKey';
import { MatchCode } from '../Net/MatchCode';
import { RecordCode } from '../Net/RecordCode';
import { RoomCode } from '../Net/RoomCode';
import type { StartMatchReq } from '../Net/StartMatchReq';
import { TipManager } from '../Tip/TipManager';
import { account, levelSystem } from './lobbyGlobals';
import type { StartScene } from './StartScene';
import { resScreens } from '../Core/screenChunks';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

/** The parts of the lobby this section uses. */
export type ModeParts = Pick<StartScene, 'isMatchRanking' | 'mainButtons' | 'matchStartRank' | 'onCloseAllDoorPanel'>;

// The lobby's mode buttons (single, ranked, team, challenge) and the record and info buttons.
export class LobbyModes {
  constructor(readonly lobby: ModeParts) {}

  /** Mode buttons wait until the bottom block has faded in after a login. */
  private modesShown(): boolean {
    // LobbyAnswers starts the fade of this block on a good login; a click at alpha 0.9 is simply
    // ignored.
    return this.lobby.mainButtons.alpha >= 1;
  }

  onClickSingle(): void {
    if (!this.modesShown()) return;
    this.offerTrial(() => this.gotoSingleStartBtn());
  }

  /** The door trial's offer comes before a match; when it cannot come, the match starts all the same. */
  private offerTrial(start: () => void): void {
    resScreens.run((s) => s.SkinTrialPanel.Show(start), start);
  }

  gotoSingleStartBtn(): void {
    this.lobby.onCloseAllDoorPanel();
    this.onReqSingleStartMatch(false);
  }

  onClickRankPlay(): void {
    if (!this.modesShown()) return;
    this.lobby.onCloseAllDoorPanel();
    // The door panels are already closed by now, so a locked player sees the tip over the plain
    // lobby and gets no trial offer.
    if (!GlobalData.canPW) {
      TipManager.instance.ShowTip('等级达到警员I开启排位赛');
      return;
    }
    this.offerTrial(() => this.gotoRankPlayBtn());
  }

  gotoRankPlayBtn(): void {
    AnalyticsManager.SetPoint(EventID.click_pw_start);
    this.onReqSingleStartMatch(true);
  }

  /** The newbie rule comes first, whatever the button. */
  onReqSingleStartMatch(isRank: boolean): void {
    AnalyticsManager.SetPoint(isRank ? EventID.startSceneRankPlayer : EventID.startSceneSinglePlayer);
    // Both flags are set before sending, because LobbyMatchmaking reads matchStartRank when the
    // answer comes to choose the background.
    this.lobby.isMatchRanking = true;
    this.lobby.matchStartRank = isRank;
    const player = account();
    // A missing account or count is taken as 0. If the limit were 3, a player with 2 fights would
    // get a newbie match even from the ranked button, and one with 3 would go on to the ordinary
    // request.
    if ((player?.single_fight_count ?? 0) < GlobalData.NEWBIE_BATTLE_COUNT) {
      // The spinner appears only if send reports success; otherwise it would wait for an answer to
      // a request that never left.
      if (send(MatchCode.NEWBIE_MATCH_REQ, { openId: ownOpenId() }))
        TipManager.instance.ShowWaiting(WaitingKey.NewGame);
      return;
    }
    // A ranked match is marked by 'pro'; a casual one leaves gameType undefined.
    const req: StartMatchReq = { openId: ownOpenId(), gameType: isRank ? 'pro' : undefined };
    if (send(MatchCode.START_MATCH_REQ, req)) TipManager.instance.ShowWaiting(WaitingKey.StartMatch);
  }

  onClickTeam(): void {
    if (!this.modesShown()) return;
    this.lobby.onCloseAllDoorPanel();
    const openId = ownOpenId();
    // Without an open id there is neither a request nor an analytics point, though the door panels
    // have been closed.
    if (!openId) return;
    AnalyticsManager.SetPoint(EventID.startSceneAddPlayer);
    if (send(RoomCode.CREATE_ROOM_REQ, { openId })) TipManager.instance.ShowWaiting(WaitingKey.CreateRoom);
  }

  onClickAiChallenge(): void {
    if (!this.modesShown()) return;
    challengeGate('等级达到探长IV开启！');
  }

  onClickRecord(): void {
    this.lobby.onCloseAllDoorPanel();
    AnalyticsManager.SetPoint(EventID.startSceneHistory);
    if (send(RecordCode.GET_RECENT_REQ, { openId: ownOpenId(), curPage: 1 }))
      TipManager.instance.ShowWaiting(WaitingKey.ShowRecord);
  }

  onClickInfoButton(): void {
    this.lobby.onCloseAllDoorPanel();
    AnalyticsManager.SetPoint(EventID.openInfo);
    const player = account();
    const levels = levelSystem();
    // The account and level objects are taken at the click, but their fields are read when the
    // screen is ready, so changes made to them meanwhile are shown. Missing levels fall back to 1.
    resScreens.run((s) =>
      s.PlayerInfoBox.Show(
        player?.nickName,
        levels?.level ?? 1,
        levels?.sub_level ?? 1,
        player?.headUrl,
        player?.stat_pro,
        player?.stat,
        player?.use_achieve,
        player?.score,
        player?.own_skin,
      ),
    );
  }
}
