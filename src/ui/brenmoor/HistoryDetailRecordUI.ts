/*
 * Lays out the detail screen of one past match and hands that layout to the view. The shared
 * history frame supplies the mask and the background; the header row, the replay board's spot and
 * the return button become the background's children, so their positions count from its top left
 * corner. The row comes from the list screen's own record.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import { View } from '../../engine/ui/View';
import type { RecordItem } from '../../script/HistoryRecord/RecordItem';
import { historyScreen, RECORD_ROW, RecordItemRecord } from './HistoryRecordUI';
import { pressButton } from './matchParts';

const BOX = { width: 640, height: 660 };
/**
 * Used by both the backdrop and the row, so the two stay aligned; 30 + 580 leaves 30 of the box's
 * 640 free on the right.
 */
const ROW_AT = { x: 30, y: 30 };

/**
 * The row's props are spread into a new object, so giving it a name and a place here leaves the
 * shared RecordItemRecord unchanged. Its child array is still the same one.
 */
export const HistoryDetailRecordUIRecord: LayoutRecord = historyScreen(
  'HistoryDetailRecordScene',
  'HistoryRecord/RecordDetailBG.png',
  BOX,
  [
    {
      type: 'Image',
      props: {
        name: 'recordBG',
        skin: 'HistoryRecord/RecordBG2.png',
        ...ROW_AT,
        ...RECORD_ROW,
        sizeGrid: '20,20,20,20',
      },
    },
    { ...RecordItemRecord, props: { ...RecordItemRecord.props, name: 'record1', var: 'record1', ...ROW_AT } },
    // The replay board is 638 wide; at 0.9 it fits between the box's edges.
    {
      type: 'Box',
      props: { name: 'gameScenePoint', var: 'gameScenePoint', x: 33, y: 200, scaleX: 0.9, scaleY: 0.9 },
    },
    pressButton('btnCancel', 'MessageBox/return.png', { x: BOX.width / 2, y: 600, width: 200, height: 70 }),
  ],
);

export class HistoryDetailRecordUI extends View {
  BoxBG!: Image;
  record1!: RecordItem;
  gameScenePoint!: Box;
  btnCancel!: Image;

  constructor() {
    super();
    this.createView(HistoryDetailRecordUIRecord);
  }
}
