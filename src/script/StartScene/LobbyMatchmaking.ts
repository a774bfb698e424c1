/*
 * Carries the lobby through a match search as the server's answers arrive. A started search swaps
 * the mode tabs for the waiting block, and a cancelled, failed or completed one swaps them back. A
 * completed search also opens the ready panel, and the game-start notice hands over to the lobby's
 * OnGameStart. The ranked flags it reads and clears are set by LobbyModes before the request goes
 * out.
 */
import { GlobalData } from '../Core/GlobalData';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { WaitingKey } from '../Core/WaitingKey';
import { FightCode } from '../Net/FightCode';
import { MatchCode } from '../Net/MatchCode';
import type { Packet } from '../Net/Packets';
import { MatchReadyPanel } from '../Team/MatchReadyPanel';
import { TipManager } from '../Tip/TipManager';
import { ads } from './lobbyGlobals';
import type { StartScene } from './StartScene';

/** The parts of the lobby this section uses. */
export type MatchmakingParts = Pick<
  StartScene,
  | 'addChild'
  | 'isMatchRanking'
  | 'mainButtons'
  | 'matchingBg1'
  | 'matchingBg2'
  | 'matchStartRank'
  | 'OnGameStart'
  | 'singleOperate'
  | 'skinBrowser'
>;

type MatchAnswer = Packet<
  | typeof MatchCode.START_MATCH_NTF
  | typeof MatchCode.CANCEL_MATCH_NTF
  | typeof MatchCode.MATCH_SUCCESS_NTF
  | typeof FightCode.GAME_START_NTF
>;

// The lobby's side of matchmaking: the waiting block while matched, the ready panel, and the start.
export class LobbyMatchmaking {
  constructor(readonly lobby: MatchmakingParts) {}

  onMatchAnswer(packet: MatchAnswer): void {
    const lobby = this.lobby;
    const tips = TipManager.instance;
    switch (packet.code) {
      case MatchCode.START_MATCH_NTF: {
        const value = packet.msg;
        tips.HideWaiting(WaitingKey.StartMatch);
        if (value.retCode === 0) {
          // An answer without a gameId leaves the stored one in place; an id of 0 still counts as
          // given.
          if (value.gameId !== undefined && value.gameId !== null) GlobalData.gameId = value.gameId;
          this.showMatching(true);
          ads()?.showBlockAd();
          // Exactly one of the two backgrounds shows, chosen by the kind of match that LobbyModes
          // noted when it sent the request.
          lobby.matchingBg1.visible = !lobby.matchStartRank;
          lobby.matchingBg2.visible = lobby.matchStartRank;
          lobby.singleOperate.onShow();
        } else {
          this.showMatching(false);
          lobby.isMatchRanking = false;
          tips.ShowTip('匹配失败,' + ErrorCodeDef.GetDesc(value.retCode));
        }
        break;
      }
      case MatchCode.CANCEL_MATCH_NTF:
        tips.HideWaiting(WaitingKey.CancelMatch);
        if (packet.msg.retCode === 0) {
          this.showMatching(false);
          ads()?.hideBlockAd();
        } else {
          tips.ShowTip('取消匹配失败,' + ErrorCodeDef.GetDesc(packet.msg.retCode));
        }
        lobby.isMatchRanking = false;
        break;
      case MatchCode.MATCH_SUCCESS_NTF: {
        const { retCode, room } = packet.msg;
        // A zero retCode without a room counts as a failure too, since the ready panel is built
        // from the room.
        if (retCode === 0 && room) lobby.addChild(new MatchReadyPanel(room));
        else tips.ShowTip('就绪失败,' + ErrorCodeDef.GetDesc(retCode));
        // The search is over in both cases, so the waiting block goes whether or not the ready
        // panel came up.
        this.showMatching(false);
        break;
      }
      case FightCode.GAME_START_NTF:
        // This is the spinner LobbyModes shows for a newbie match request, which is answered by
        // the game's start and not by a search.
        tips.HideWaiting(WaitingKey.NewGame);
        lobby.OnGameStart(packet.msg);
        break;
    }
  }

  /** The mode tabs come back only where the door list does not stand in their place. */
  private showMatching(matching: boolean): void {
    this.lobby.mainButtons.visible = !matching && !this.lobby.skinBrowser.listShown;
    this.lobby.singleOperate.visible = matching;
  }
}
