/*
 * Draws one match summary: mode, time, result, the local player's role and five seats. In a list,
 * the renderer sets `dataSource` and calls `SetData`; the detail screen calls `SetSimpleInfoData`
 * directly with `isDetail` true. Both end in `SetSimpleInfoData`, which keeps the summary in
 * `simpleInfo`. A later tap reads the record id from there and sends the request for the whole
 * record.
 */
import { Event } from '../../engine/core/Event';
import { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { RoleType } from '../Core/RoleType';
import { WaitingKey } from '../Core/WaitingKey';
import { headPicture } from '../Main/headPicture';
import type { PlayerDto } from '../Main/PlayerDto';
import { RecordCode } from '../Net/RecordCode';
import { TipManager } from '../Tip/TipManager';
import type { RecordSimpleInfoDto } from './RecordSimpleInfoDto';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

const ROLE_PICTURES: Partial<Record<RoleType, string>> = {
  [RoleType.Hearthold]: 'MainScene/Nobody.png',
  [RoleType.Spy]: 'MainScene/Spy.png',
  [RoleType.Assassin]: 'MainScene/Assassin.png',
  [RoleType.Veyrand]: 'MainScene/Veyrand.png',
};

// The culprit is named as a troublemaker: the history never tells who kidnapped.
const ROLE_NAMES: Partial<Record<RoleType, string>> = {
  [RoleType.Hearthold]: '住民',
  [RoleType.Spy]: '捣乱者',
  [RoleType.Assassin]: '捣乱者',
  [RoleType.Veyrand]: '目击者',
};

/**
 * Pads to two digits: 5 becomes "05", 12 stays "12".
 */
const two = (n: number): string => String(n).padStart(2, '0');

/** Month-day hour:minute in local time, "1-3 09:05"; "" for a time that is no number. */
export function matchTimeText(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  // `Date` takes milliseconds, hence the factor 1000; its months count from 0, hence the 1 added
  // below.
  const date = new Date(seconds * 1000);
  return `${date.getMonth() + 1}-${date.getDate()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

// One match summary: a history row that asks for the whole record when tapped, or the history detail's
// header, which takes no taps.
export class RecordItem extends Box {
  /** The list's entry for this row; `SetData` shows it. */
  dataSource: RecordSimpleInfoDto | null = null;
  /**
   * The summary shown last; null until the first one, and a tap does nothing until then.
   */
  simpleInfo: RecordSimpleInfoDto | null = null;
  private isDetail = false;

  constructor() {
    super();
    this.on(Event.CLICK, this, this.onClick);
  }

  /**
   * Without an entry the row keeps what it showed before.
   */
  SetData(): void {
    if (this.dataSource) this.SetSimpleInfoData(this.dataSource);
  }

  SetSimpleInfoData(info: RecordSimpleInfoDto, isDetail = false): void {
    this.simpleInfo = info;
    this.isDetail = isDetail;
    // The header is closed to taps here, and `onClick` checks `isDetail` as well.
    this.mouseEnabled = !isDetail;
    this.child('showDetail').visible = !isDetail;
    const players = Array.isArray(info.players) ? info.players : [];
    const openId = ownOpenId();
    // The local player is found by open id. When that id is unknown or not among the players, the
    // first seat stands in; an empty list leaves `local` undefined. The check for an undefined id
    // keeps it from matching a player whose own `open_id` is absent.
    const local = (openId !== undefined && players.find((p) => p?.open_id === openId)) || players[0];
    this.showMode(info.gameType, local);
    this.child<Label>('MatchTime').text = matchTimeText(info.matchTime);
    const badge = this.child('RoleBG');
    // The result is told from the local player's side: a win when their camp is the winning one.
    // With no player at all the row shows the fail picture.
    const won = local !== undefined && local.camp === info.win_camp;
    (badge.getChildByName('winOrFail') as Image).skin = won ? 'HistoryRecord/win.png' : 'HistoryRecord/fail.png';
    (badge.getChildByName('RoleType') as Image).skin = ROLE_PICTURES[local?.role as RoleType] ?? 'MainScene/Nobody.png';
    // The loop runs over all five seats even when fewer players came, so a missing player's cell
    // is reset and keeps nothing from an earlier match.
    for (let seat = 0; seat < 5; seat++) this.showSeat(seat, players[seat], info.target_seat_id);
  }

  private showMode(gameType: unknown, local: PlayerDto | undefined): void {
    const label = this.child<Label>('MatchType');
    // Only a normal match is split by `team`: 1 gives the team text, any other value the
    // single-player text.
    if (gameType === 'normal') label.text = local?.team === 1 ? '组队开黑' : '单人匹配';
    else if (gameType === 'pro') label.text = '排位模式';
    else if (gameType === 'ai') label.text = 'AI赏金赛';
  }

  private showSeat(seat: number, player: PlayerDto | undefined, target: unknown): void {
    // Seats count from 0 but the cells are named from 1: seat 0 is drawn in "Role1", seat 4 in
    // "Role5".
    const cell = this.child<Image>('Role' + (seat + 1));
    const part = <T>(name: string) => cell.getChildByName(name) as T;
    part<Image>('RoleHead').skin = headPicture(player?.player_icon_url);
    // The mark goes by the player's own `seat_id`, not by the place in the list.
    part<Image>('Assassin').visible = player !== undefined && player.seat_id === target;
    const role = player?.role;
    const red = role === RoleType.Spy || role === RoleType.Assassin;
    // A role without a name here, or a missing player, shows as two blanks.
    const name = ROLE_NAMES[role as RoleType] ?? '  ';
    // Two labels hold the same name, one of them for the red style; exactly one is visible, chosen
    // by `red`.
    part<Label>('RoleName').text = name;
    part<Label>('RoleNameRed').text = name;
    part<Label>('RoleName').visible = !red;
    part<Label>('RoleNameRed').visible = red;
    cell.skin = red
      ? 'HistoryRecord/SpyBG.png'
      : role === RoleType.Veyrand
        ? 'HistoryRecord/VeyrandBG.png'
        : 'HistoryRecord/HeartholdBG.png';
  }

  private onClick(): void {
    if (this.isDetail || !this.simpleInfo) return;
    // The spinner shows only when `send` reports success; `HistoryAnswers` hides it under the same
    // key when the detail answer comes.
    if (send(RecordCode.GET_DETAIL_REQ, { openId: ownOpenId(), recordId: this.simpleInfo.recordID }))
      TipManager.instance.ShowWaiting(WaitingKey.ShowRecordDetail);
  }

  private child<T = Image>(name: string): T {
    return this.getChildByName(name) as T;
  }
}
