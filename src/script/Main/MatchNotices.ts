import type { RoleCamp } from '../Core/RoleCamp';
import type { RecordDetailInfo } from '../HistoryRecord/RecordDetailInfo';

// The notifications of a running match. Seats are 0 to 4; the phases check each one before it indexes
// anything, since a seat the match does not have must never reach a table.

/** A notice that answers one seat's act names that seat. */
export type SeatActNotice = { retCode?: number; req_seat_id?: number };

/** The leader's proposal: the night team is every seat not watched. */
export type ProposalNotice = SeatActNotice & { selected_seat_ids?: number[] };

/** One seat's vote on a proposal, above 0 to agree. */
type SeatVote = { seat_id?: number; vote_result?: number };

export type VoteResultNotice = {
  retCode?: number;
  /** The proposal within its round, from 0. */
  turn_num?: number;
  /** Empty or absent for the forced last proposal. */
  vote_results?: SeatVote[];
  /** Above 0: approved. */
  final_vote_result?: number;
};

export type NextLeaderNotice = {
  retCode?: number;
  /** The coming proposal within its round; 0 when it opens a day. */
  turn_num?: number;
  next_leader?: number;
};

export type NightResultNotice = {
  retCode?: number;
  /** The round, from 0. */
  round_num?: number;
  /** Below 2 a quiet night, else a pranked one. */
  account_result?: number;
  /** Which pranked-night picture to show. */
  fail_bgNumber?: number;
};

export type KidnapResultNotice = SeatActNotice & { target_seat_id?: number };

export type MatchEndNotice = {
  retCode?: number;
  win_camp?: RoleCamp;
  recordId?: string;
  /** The stored record of the match; absent when the result scene must ask for it. */
  recordDetailInfo?: RecordDetailInfo;
};
