/*
 * Draws a door from a head address, a skin id and a frame index; onAwake hides the door and frame
 * pictures, and Init fills them before showing them.
 */
import { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { StartScene } from '../StartScene/StartScene';
import { headPicture } from './headPicture';
import { getAchieveObjByIndex } from '../GameResult/achievementTable';

// A small door with the player's head and frame, as the skin trial shows it twice.
export class SimpleRoomItem extends Box {
  override onAwake(): void {
    this.part<Image>('roomBg').visible = false;
    this.part<Image>('achieve').visible = false;
  }

  Init(headUrl: string | undefined, skinId: number | undefined, achieveIndex: number | undefined): void {
    this.part<Label>('doorNumLbl').text = '103';
    this.part<Image>('playerIcon').skin = headPicture(headUrl);
    const roomBg = this.part<Image>('roomBg');
    const row = skinId === undefined ? undefined : StartScene.getSkinbyId(skinId);
    // An id without a row leaves the present door picture in place, and the door is still shown.
    if (row) roomBg.skin = row.smallSkinPath;
    roomBg.visible = true;
    const achieve = this.part<Image>('achieve');
    const frame = achieveIndex !== undefined && achieveIndex > 0 ? getAchieveObjByIndex(achieveIndex) : null;
    if (frame?.bkSrc) achieve.skin = frame.bkSrc;
    // Set on each Init, so an item filled again without a frame does not keep the earlier one.
    achieve.visible = !!frame?.bkSrc;
  }

  /**
   * The cast is unchecked: the name must exist in the layout and T must match that child.
   */
  private part<T>(name: string): T {
    return this.getChildByName(name) as T;
  }
}
