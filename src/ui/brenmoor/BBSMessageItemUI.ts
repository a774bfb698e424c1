/*
 * Describes one row of the inbox: the author, the reply received, and the reader's own text on a
 * stretchable background. As in the board's row, the author nodes, root and line come from shared
 * helpers.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import { authorBlock, image, rowText, rowView } from './bbsParts';

export const MESSAGE_BODY = { width: 621, height: 250 } as const;

export const BBSMessageItemUIRecord: LayoutRecord = rowView('BBSMessageItem', MESSAGE_BODY, [
  authorBlock(),
  rowText('replyContent', 24, 105, 574),
  image('myContentBg', 'BBS/myContentBg.png', 24, 0, 574, 0, { sizeGrid: '16,16,16,16', mouseEnabled: false }),
  rowText('myContent', 36, 0, 550),
]);

export class BBSMessageItemUI extends View {
  root!: Image;
  NameAera!: Box;
  headIcon!: Image;
  headIconBg!: Image;
  nameCom!: Label;
  timeCommit!: Label;
  replyContent!: Label;
  /**
   * Starts with height 0, so it shows nothing until it is sized to myContent. It spans x 24 to 598
   * and the text 36 to 586, which leaves 12 px on each side.
   */
  myContentBg!: Image;
  myContent!: Label;
  line!: Image;

  constructor() {
    super();
    this.createView(BBSMessageItemUIRecord);
  }
}
