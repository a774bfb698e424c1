import { Debug } from '../Core/Debug';
import { isObject } from '../Core/packetGuards';
import type { GameStartDto } from '../Main/GameStartDto';
import type {
  KidnapResultNotice,
  MatchEndNotice,
  NextLeaderNotice,
  NightResultNotice,
  ProposalNotice,
  SeatActNotice,
  VoteResultNotice,
} from '../Main/MatchNotices';
import type { MatchRoomDto } from '../Team/MatchRoomDto';
import type { RoomDto } from '../Team/RoomDto';
import type { RoomPlayerDto } from '../Team/RoomPlayerDto';
import { AccountCode } from './AccountCode';
import type { AccountDto } from './AccountDto';
import type { AssassinActionDto } from './AssassinActionDto';
import { BBSCode } from './BBSCode';
import type { BBSCommentsDetailReq } from './BBSCommentsDetailReq';
import type { BBSDeleteMessageReq } from './BBSDeleteMessageReq';
import type { BBSLikeReq } from './BBSLikeReq';
import type { BBSListReq } from './BBSListReq';
import type { BBSMessageListReq } from './BBSMessageListReq';
import type { BBSSendCommentsReq } from './BBSSendCommentsReq';
import type { BBSSendReq } from './BBSSendReq';
import type { BuySkinReq } from './BuySkinReq';
import type { CancelMatchReq } from './CancelMatchReq';
import type { ClearReq } from './ClearReq';
import type { CreateRoomReq } from './CreateRoomReq';
import type { DailyRewardBoxReq } from './DailyRewardBoxReq';
import type { DailyRewardQuotaReq } from './DailyRewardQuotaReq';
import type { EnableCoinBuffReq } from './EnableCoinBuffReq';
import { FightCode } from './FightCode';
import type { JoinRoomReq } from './JoinRoomReq';
import type { KickMemberReq } from './KickMemberReq';
import type { LeaveRoomReq } from './LeaveRoomReq';
import type { LikeReq } from './LikeReq';
import type { LoginReq } from './LoginReq';
import type { LoginRsp } from './LoginRsp';
import { LogoutCode } from './LogoutCode';
import { MatchCode } from './MatchCode';
import type { MatchReadyReq } from './MatchReadyReq';
import { NetManager } from './NetManager';
import type { NewbieMatchReq } from './NewbieMatchReq';
import { OpCode } from './OpCode';
import type { ProcessSelectedDto } from './ProcessSelectedDto';
import { RankCode } from './RankCode';
import type { ReadADReq } from './ReadADReq';
import type { ReadSkinReq } from './ReadSkinReq';
import { RecordCode } from './RecordCode';
import type { RecordDetailReq } from './RecordDetailReq';
import type { RecordListReq } from './RecordListReq';
import { RewardBoxCode } from './RewardBoxCode';
import { RoomCode } from './RoomCode';
import type { RoomReadyReq } from './RoomReadyReq';
import type { SelectVoterDto } from './SelectVoterDto';
import type { ShareReq } from './ShareReq';
import { SkinCode } from './SkinCode';
import type { StartMatchReq } from './StartMatchReq';
import type { TaskDto } from './TaskDto';
import type { UseSkinReq } from './UseSkinReq';
import { XpCode } from './XpCode';

type Own = { openId?: string };

/** A request's op code, and the type of the value it goes out with. */
type Route<T> = { opCode: OpCode; value?: T };

function under<T>(opCode: OpCode): Route<T> {
  return { opCode };
}

// Every request the client sends, by sub code: its op code and its value. The rank codes are split between RANK and SHOP.
const REQUESTS = {
  [AccountCode.LOGIN_REQ]: under<LoginReq>(OpCode.ACCOUNT),
  [AccountCode.CLEAR_REQ]: under<ClearReq>(OpCode.ACCOUNT),
  [RoomCode.CREATE_ROOM_REQ]: under<CreateRoomReq>(OpCode.ROOM),
  [RoomCode.JOIN_ROOM_REQ]: under<JoinRoomReq>(OpCode.ROOM),
  [RoomCode.LEAVE_ROOM_REQ]: under<LeaveRoomReq>(OpCode.ROOM),
  [RoomCode.ROOM_READY_REQ]: under<RoomReadyReq>(OpCode.ROOM),
  [RoomCode.KICK_MEMBER_REQ]: under<KickMemberReq>(OpCode.ROOM),
  [MatchCode.START_MATCH_REQ]: under<StartMatchReq>(OpCode.MATCH),
  [MatchCode.CANCEL_MATCH_REQ]: under<CancelMatchReq>(OpCode.MATCH),
  [MatchCode.MATCH_READY_REQ]: under<MatchReadyReq>(OpCode.MATCH),
  [MatchCode.NEWBIE_MATCH_REQ]: under<NewbieMatchReq>(OpCode.MATCH),
  [MatchCode.AI_MATCH_REQ]: under<Own>(OpCode.MATCH),
  /** `is_exit` 1 leaves from the result box, 0 gives up from the panel. */
  [MatchCode.END_AI_MATCH_REQ]: under<Own & { is_exit: number }>(OpCode.MATCH),
  [MatchCode.RELIVE_REQ]: under<Own>(OpCode.MATCH),
  [FightCode.SELECT_VOTE_REQ]: under<SelectVoterDto>(OpCode.FIGHT),
  [FightCode.PROCESS_SELECTED_REQ]: under<ProcessSelectedDto>(OpCode.FIGHT),
  [FightCode.ACTION_TASK_REQ]: under<TaskDto>(OpCode.FIGHT),
  [FightCode.ASSASSIN_ACTION_REQ]: under<AssassinActionDto>(OpCode.FIGHT),
  [RecordCode.GET_RECENT_REQ]: under<RecordListReq>(OpCode.RECORD),
  [RecordCode.GET_DETAIL_REQ]: under<RecordDetailReq>(OpCode.RECORD),
  [RecordCode.LIKE_HISTORY_REQ]: under<LikeReq>(OpCode.RECORD),
  [RankCode.GET_DOMESTIC_RANK100_REQ]: under<Own & { kind: string }>(OpCode.RANK),
  [RankCode.GET_ACCOUNT_REQ]: under<Own & { reqOpenId?: string }>(OpCode.RANK),
  [RankCode.USE_ACHIEVE_REQ]: under<Own & { achieve: number }>(OpCode.RANK),
  [RankCode.READ_ACHIEVE_REQ]: under<Own & { achieve: number }>(OpCode.RANK),
  [RankCode.GET_CUR_SEASON_REQ]: under<Own>(OpCode.RANK),
  [RankCode.SHARE_REQ]: under<ShareReq>(OpCode.SHOP),
  [RankCode.USE_REWARD_REQ]: under<{ rewardId: number } & Own>(OpCode.SHOP),
  [RankCode.READ_REWARD_REQ]: under<{ rewardId: number } & Own>(OpCode.SHOP),
  [SkinCode.BUY_SKIN_REQ]: under<BuySkinReq>(OpCode.SHOP),
  [SkinCode.USE_SKIN_REQ]: under<UseSkinReq>(OpCode.SHOP),
  [SkinCode.READ_AD_REQ]: under<ReadADReq>(OpCode.SHOP),
  [SkinCode.READ_SKIN_REQ]: under<ReadSkinReq>(OpCode.SHOP),
  [SkinCode.BUY_TICKET_REQ]: under<Own>(OpCode.SHOP),
  [RewardBoxCode.ENABLE_COIN_BUFF_REQ]: under<EnableCoinBuffReq>(OpCode.SHOP),
  [RewardBoxCode.GET_DAILY_REWARD_QUOTA_REQ]: under<DailyRewardQuotaReq>(OpCode.SHOP),
  [RewardBoxCode.GET_DAILY_REWARD_BOX_REQ]: under<DailyRewardBoxReq>(OpCode.SHOP),
  [BBSCode.BBS_LIST_REQ]: under<BBSListReq>(OpCode.BBS),
  [BBSCode.BBS_SEND_REQ]: under<BBSSendReq>(OpCode.BBS),
  [BBSCode.BBS_SEND_COMMENT_REQ]: under<BBSSendCommentsReq>(OpCode.BBS),
  [BBSCode.BBS_LIKE_REQ]: under<BBSLikeReq>(OpCode.BBS),
  [BBSCode.BBS_GET_COMMENT_LIST_REQ]: under<BBSCommentsDetailReq>(OpCode.BBS),
  [BBSCode.BBS_DELETE_MESSAGE_REQ]: under<BBSDeleteMessageReq>(OpCode.BBS),
  [BBSCode.BBS_GET_NOTIFY_REQ]: under<BBSMessageListReq>(OpCode.BBS),
};

/** The value each request goes out with, by sub code. */
export type Requests = { [K in keyof typeof REQUESTS]: Exclude<(typeof REQUESTS)[K]['value'], undefined> };
type RequestCode = keyof Requests;

/** Sends one request under its own op code; false when it was refused (see `NetManager.Send`). */
export function send<K extends RequestCode>(subCode: K, value: Requests[K], force = false): boolean {
  return NetManager.getInstance().Send(REQUESTS[subCode].opCode, subCode, value, force);
}

/** An answer that brings nothing but its result. */
type Ret = { retCode?: number };
type AccountAnswer = Ret & { account?: AccountDto };
/** The frame used or seen, by index. */
type AchieveAnswer = Ret & { achieve?: number };
type RewardAnswer = Ret & { rewardId?: number };
/** A page of the board, from 0; its entries, records and users maps are checked where they are shown. */
type BoardPage = Ret & { curPageNum?: number; totalPageNum?: number; users?: unknown };
type RoomAnswer = Ret & { room?: RoomDto };
/** Seconds since 1970. */
type SeasonSpan = Ret & { start?: number; end?: number };
/** The door shown, and every door owned, by id. */
type OwnedSkins = Ret & { skinId?: number; own_skin?: Record<string, number> };

/** The value each answer and notification comes with, by sub code. */
export interface Answers {
  [AccountCode.LOGIN_RSP]: LoginRsp;
  /** Taken whatever it holds, even nothing. */
  [AccountCode.CLEAR_RSP]: unknown;
  [RoomCode.CREATE_ROOM_RSP]: RoomAnswer;
  [RoomCode.JOIN_ROOM_RSP]: RoomAnswer;
  [RoomCode.JOIN_ROOM_NTF]: { retCode?: number; player?: RoomPlayerDto };
  [RoomCode.LEAVE_ROOM_NTF]: { retCode?: number; openId?: string };
  [RoomCode.ROOM_READY_NTF]: RoomAnswer;
  [RoomCode.CANCEL_READY_NTF]: RoomAnswer;
  [RoomCode.KICK_MEMBER_RSP]: Ret;
  [MatchCode.START_MATCH_NTF]: { retCode?: number; gameId?: string | number | null };
  [MatchCode.CANCEL_MATCH_NTF]: Ret;
  [MatchCode.MATCH_SUCCESS_NTF]: { retCode?: number; room?: MatchRoomDto };
  [MatchCode.MATCH_READY_NTF]: { retCode?: number; room?: MatchRoomDto };
  [MatchCode.NEWBIE_MATCH_RSP]: Ret;
  [MatchCode.AI_MATCH_RSP]: Ret;
  [MatchCode.END_AI_MATCH_RSP]: Ret;
  [MatchCode.RELIVE_RSP]: Ret;
  /** Reward ids, of which the first is handed out; none when the challenge closed with nothing. */
  [MatchCode.AI_MATCH_REWARD_NTF]: Ret & { rewards?: number[] };
  [FightCode.GAME_START_NTF]: GameStartDto;
  [FightCode.SELECT_VOTE_NTF]: ProposalNotice;
  [FightCode.PROCESS_SELECTED_NTF]: SeatActNotice;
  [FightCode.TURN_RESULT_NTF]: VoteResultNotice;
  [FightCode.TURN_NEXT_SELECTER_NTF]: NextLeaderNotice;
  [FightCode.ACTION_TASK_NTF]: SeatActNotice;
  [FightCode.ROUND_RESULT_NTF]: NightResultNotice;
  [FightCode.TURN_ASSASSIN_NTF]: Ret;
  [FightCode.ASSASSIN_RESULT_NTF]: KidnapResultNotice;
  [FightCode.GAME_END_NTF]: MatchEndNotice;
  /** One page of the recent matches; the rows are checked where the list shows them. */
  [RecordCode.GET_RECENT_RSP]: Ret & { curPage?: number; totalPage?: number; recordList?: unknown[] };
  /** The stored record as JSON text. */
  [RecordCode.GET_DETAIL_RSP]: Ret & { recordDetailInfo?: string };
  [RecordCode.LIKE_HISTORY_NTF]: Ret & { seatIdFrom?: number; seatIdTo?: number };
  [XpCode.XP_CHANGED_NTF]: Ret & { xp?: number; delta?: number };
  /** The frames just earned; nothing decides on them. */
  [XpCode.ACHIEVE_CHANGED_NTF]: Ret & { changed?: unknown[] };
  /** The score after the match, its change, and the win-streak bonus within it. */
  [LogoutCode.SCORE_CHANGE_NTF]: Ret & { score?: number; delta?: number; keep_delta?: number };
  /** The whole account after a match; checked with `isAccount` before it is kept. */
  [RankCode.GAME_CALC_END_NTF]: AccountAnswer;
  /** The top hundred of one kind of ranking, and the player's own place from 0; entries are checked one by one. */
  [RankCode.GET_DOMESTIC_RANK100_RES]: Ret & { kind?: string; rank?: number; top100?: unknown[] };
  /** Another player's account, checked the same way. */
  [RankCode.GET_ACCOUNT_RSP]: AccountAnswer;
  [RankCode.USE_ACHIEVE_RES]: AchieveAnswer;
  [RankCode.READ_ACHIEVE_RES]: AchieveAnswer;
  /** The account's coins after the share reward. */
  [RankCode.SHARE_RES]: Ret & { curNum?: number };
  [RankCode.LEVELUP_REWARD_NTF]: Ret;
  /** The season just ended: its number, scores and rewards, and the span of the new one. */
  [RankCode.SEASON_REWARD_NTF]: SeasonSpan & {
    season?: number;
    max_score?: number;
    last_score?: number;
    rewardids?: number[];
  };
  [RankCode.USE_REWARD_RES]: RewardAnswer;
  [RankCode.READ_REWARD_RES]: RewardAnswer;
  [RankCode.GET_CUR_SEASON_RES]: SeasonSpan;
  [SkinCode.BUY_SKIN_RES]: Ret & { skinId?: number; coin?: number };
  [SkinCode.USE_SKIN_RES]: OwnedSkins;
  /** `curNum`: the ads watched so far towards the door. */
  [SkinCode.READ_AD_RES]: Ret & { skinId?: number; curNum?: number };
  [SkinCode.READ_SKIN_RES]: OwnedSkins;
  [SkinCode.BUY_TICKET_RSP]: Ret;
  [RewardBoxCode.ENABLE_COIN_BUFF_RSP]: Ret & { coin_buff?: number };
  /** Boxes opened today, and how many are left. */
  [RewardBoxCode.GET_DAILY_REWARD_QUOTA_RSP]: Ret & { used?: number; quota?: number };
  [RewardBoxCode.GET_DAILY_REWARD_BOX_RSP]: Ret & { coin?: number };
  [BBSCode.BBS_LIST_RSP]: BoardPage & { bbsListType?: number; owner?: unknown; posts?: unknown[] };
  [BBSCode.BBS_SEND_RSP]: Ret;
  [BBSCode.BBS_SEND_COMMENT_RSP]: Ret;
  /** `retCode` 0: the entry is now liked; -10006: it is now not. */
  [BBSCode.BBS_LIKE_RSP]: Ret & { owner?: unknown; toMsgId?: string; likeNum?: number };
  [BBSCode.BBS_GET_NEW_COMMENT_NTF]: Ret;
  /** `postOwner`: a users map holding the post's author. */
  [BBSCode.BBS_GET_COMMENT_LIST_RSP]: BoardPage & { post?: unknown; postOwner?: unknown; comments?: unknown[] };
  /** `msgType` 0: the entry deleted was a post; anything else, a comment. */
  [BBSCode.BBS_DELETE_MESSAGE_RSP]: Ret & { msgType?: number };
  [BBSCode.BBS_GET_NOTIFY_RSP]: BoardPage & { msgList?: unknown[] };
  /** Unread replies. */
  [BBSCode.BBS_GET_NEW_MSG_NTF]: Ret & { msgNum?: number };
}
type AnswerCode = keyof Answers;

/** One received packet: its sub code and the value that code comes with. */
export type Packet<K extends AnswerCode = AnswerCode> = { [C in K]: { code: C; msg: Answers[C] } }[K];

/**
 * The one check between the bus and a listener, which only hears the codes it bound: a value that is a
 * record (or any value, for the clear answer) becomes the typed packet of its code; anything else is
 * logged and left out.
 */
export function readPacket(eventCode: number, msg: unknown): Packet | undefined {
  if (eventCode === AccountCode.CLEAR_RSP) return { code: eventCode, msg };
  if (!isObject(msg)) {
    Debug.warn('收到无效数据,code:' + eventCode);
    return undefined;
  }
  return { code: eventCode, msg } as Packet;
}
