import { Handler } from '../../engine/core/Handler';
import { Box } from '../../engine/ui/Box';
import type { List } from '../../engine/ui/List';
import type { OneStatItem } from './OneStatItem';
import type { OneTurnData } from './OneTurnData';

// One proposal column of the board: a cell per seat, seat 0 at the top.
export class OneTurnItem extends Box {
  updateData(data: OneTurnData): void {
    const list = this.getChildByName('statList') as List;
    list.renderHandler ??= new Handler(this, (cell: OneStatItem, index: number) =>
      cell.updateData(Number(list.array[index]) || 0),
    );
    list.array = data.statList;
  }
}
