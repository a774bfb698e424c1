import { Handler } from '../../engine/core/Handler';
import { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { Debug } from '../Core/Debug';
import type { OneRoundData } from './OneRoundData';
import type { OneTurnData } from './OneTurnData';
import type { OneTurnItem } from './OneTurnItem';

const COLUMN_WIDTH = 40;
/** Title pictures by night result: white while unplayed, blue for quiet, red for spoilt. */
const TITLES = ['title_0', 'title_1', 'title_2'];

// One round of the board: its title bar, coloured by the night's result, over its proposal columns.
export class OneRoundItem extends Box {
  updateData(data: OneRoundData): void {
    const columns = data.columnCount();
    const width = COLUMN_WIDTH * columns + 1;
    const title = this.getChildByName('roundNum') as Label;
    title.text = String(data.roundIndex);
    title.width = COLUMN_WIDTH * columns;
    if (!TITLES[data.roundResult]) Debug.log('OneRoundItem roundResult:' + data.roundResult);
    TITLES.forEach((name, result) => {
      const picture = this.getChildByName(name) as Image;
      picture.visible = result === data.roundResult;
      picture.width = width;
    });
    for (const name of ['bg', 'bg2']) (this.getChildByName(name) as Image).width = width;
    const list = this.getChildByName('turnList') as List;
    list.renderHandler ??= new Handler(this, (cell: OneTurnItem, index: number) =>
      cell.updateData(list.array[index] as OneTurnData),
    );
    list.repeatX = columns;
    list.array = data.turnList;
    this.width = width;
    this.visible = true;
  }
}
