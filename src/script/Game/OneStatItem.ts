/*
 * Draws one seat's flag word: the vote picture comes from two bits read together, and three marks
 * follow a bit each.
 */
import { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import { OneTurnData } from './OneTurnData';

const VOTE_PICTURES = {
  agree: 'GameScene/stat_1.png',
  disagree: 'GameScene/stat_2.png',
  none: 'GameScene/stat_0.png',
};

// One cell of the board: one seat's part in one proposal, drawn from its flag word.
export class OneStatItem extends Box {
  updateData(flags: number): void {
    const has = (flag: number): boolean => (flags & flag) !== 0;
    const voted = has(OneTurnData.TURN_VOTED);
    // The voted bit is tested first because disagreeing has no bit of its own: 3 draws agree, 1
    // disagree, 0 none.
    this.part('stat').skin = !voted
      ? VOTE_PICTURES.none
      : has(OneTurnData.TURN_AGREE)
        ? VOTE_PICTURES.agree
        : VOTE_PICTURES.disagree;
    this.part('initiator').visible = has(OneTurnData.TURN_INITIATOR);
    this.part('watched').visible = has(OneTurnData.TURN_WATCHED);
    this.part('OperateAI').visible = has(OneTurnData.TURN_OPERATION_IS_AI);
  }

  private part(name: string): Image {
    return this.getChildByName(name) as Image;
  }
}
