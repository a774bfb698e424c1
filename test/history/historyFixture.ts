// A booted game with the history's screens on its top layer, and readers for what a row shows.
import type { Node } from '../../src/engine/core/Node';
import type { Image } from '../../src/engine/ui/Image';
import type { Label } from '../../src/engine/ui/Label';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { RoleType } from '../../src/script/Core/RoleType';
import type { RecordItem } from '../../src/script/HistoryRecord/RecordItem';
import type { RecordSimpleInfoDto } from '../../src/script/HistoryRecord/RecordSimpleInfoDto';
import { account, bootHeld, type HeldGame } from '../held/heldGame';

/**
 * Sets the account after the boot, with the same open id that summary() gives seat 1, so a row
 * built from the default summary has a local player to find.
 */
export function bootHistory(): HeldGame {
  const held = bootHeld();
  GlobalData.localAccount = account({ openId: 'me' });
  return held;
}

/**
 * Hands the node back with its own type, so a test can build a scene and put it on the top layer
 * in one expression.
 */
export function onTop<T extends Node>(node: T): T {
  return LayerManager.getInstance().AddChildAtTopLayer(node);
}

/** Seats 0 to 4: a resident, the local player as a troublemaker, the witness, the culprit, a resident. */
export function summary(fields: Partial<RecordSimpleInfoDto> = {}): RecordSimpleInfoDto {
  // The index is the seat: seat 1 gets the Spy role and the open id 'me', and seat 2 is the
  // target_seat_id below.
  const roles = [RoleType.Hearthold, RoleType.Spy, RoleType.Veyrand, RoleType.Assassin, RoleType.Hearthold];
  // `fields` is spread last and replaces whole properties, so a test that passes `players` must
  // give the full array. The default time is built from local date parts and divided down to
  // seconds, so it reads 1-3 09:05 in any time zone.
  return {
    recordID: 'r7',
    gameType: 'normal',
    matchTime: new Date(2026, 0, 3, 9, 5).getTime() / 1000,
    target_seat_id: 2,
    win_camp: RoleCamp.Spy,
    players: roles.map((role, seat) => ({
      seat_id: seat,
      open_id: seat === 1 ? 'me' : 'p' + seat,
      player_name: 'player' + seat,
      player_icon_url: seat === 4 ? 'https://heads.example/4.png' : '',
      role,
      camp: role === RoleType.Spy || role === RoleType.Assassin ? RoleCamp.Spy : RoleCamp.Hearthold,
      team: 0,
    })),
    ...fields,
  };
}

export type RowLook = {
  mode: string;
  time: string;
  stamp: string;
  role: string;
  arrow: boolean;
  cells: { head: string; name: string; red: boolean; bg: string; mark: boolean }[];
};

/**
 * Cuts a skin down to its bare file name: everything up to the last slash goes, then '.png', so
 * 'a/b/win.png' becomes 'win'.
 */
const pic = (skin: string) => skin.replace(/^.*\//, '').replace('.png', '');

/**
 * Reads the row through its child names, looked up on the row unless another parent is given. The
 * cast is unchecked, so the names here must match those of the row's children.
 */
export function rowLook(row: RecordItem): RowLook {
  const get = <T>(name: string, from: { getChildByName(n: string): unknown } = row) => from.getChildByName(name) as T;
  const badge = get<Image>('RoleBG');
  return {
    mode: get<Label>('MatchType').text,
    time: get<Label>('MatchTime').text,
    stamp: pic(get<Image>('winOrFail', badge).skin),
    role: pic(get<Image>('RoleType', badge).skin),
    arrow: get<Image>('showDetail').visible,
    cells: [1, 2, 3, 4, 5].map((n) => {
      // Cells are named from 1 and seats count from 0, so cells[2] comes from Role3 and shows seat
      // 2.
      const cell = get<Image>('Role' + n);
      // A seat has two name labels, and the visible one carries the name. `red` also demands that
      // the black one is hidden, so a row showing both fails a test that expects red.
      const red = get<Label>('RoleNameRed', cell);
      const black = get<Label>('RoleName', cell);
      return {
        head: pic(get<Image>('RoleHead', cell).skin),
        name: red.visible ? red.text : black.text,
        red: red.visible && !black.visible,
        bg: pic(cell.skin),
        mark: get<Image>('Assassin', cell).visible,
      };
    }),
  };
}
