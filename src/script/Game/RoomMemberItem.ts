import { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { GlobalData } from '../Core/GlobalData';
import { RoleType } from '../Core/RoleType';
import { headPicture } from '../Main/headPicture';
import type { PlayerDto } from '../Main/PlayerDto';
import { RoomItem } from '../Main/RoomItem';

const WHITE = '#FFFFFF';
const RED = '#FF0000';
const BLACK = '#000000';
const DARK = '#2a2340';

const isTroublemaker = (role: RoleType | undefined): boolean => role === RoleType.Spy || role === RoleType.Assassin;

/** The room label's colour: what a viewer of that role may know of the row's role. */
function labelColor(viewer: RoleType, row: RoleType | undefined): string {
  if (viewer === RoleType.Veyrand) return row === RoleType.Veyrand ? BLACK : isTroublemaker(row) ? RED : WHITE;
  if (isTroublemaker(viewer)) return isTroublemaker(row) ? RED : WHITE;
  return WHITE;
}

// One room row of the board: the room number, coloured by what the viewer knows, and the player's head.
export class RoomMemberItem extends Box {
  updateData(playerInfo: PlayerDto): void {
    const label = this.getChildByName('roomLabel') as Label;
    const room = RoomItem.NUM_OF_ROOM[playerInfo.seat_id ?? -1];
    label.text = room === undefined ? '' : room + '室';
    label.color = labelColor(GlobalData.RecordCurPlayerRole, playerInfo.role);
    // A white word is read on a dark outline, a black or red one on a white outline, on the dark board.
    label.strokeColor = label.color === WHITE ? DARK : WHITE;
    (this.getChildByName('headIcon') as Image).skin = headPicture(playerInfo.player_icon_url);
  }
}
