/*
 * Describes one row of the board: author, text, reply count, delete button and like counter, laid
 * over a tap area. The record is plain data that the class hands to createView, and the class's
 * fields bear the names of the record's var entries, so a rename has to be made in both. Fields
 * with no entry written here, such as headIcon and line, belong to nodes made by the bbsParts
 * helpers.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import { authorBlock, image, label, lineLabel, rowText, rowView } from './bbsParts';

/**
 * The tap area reads its size from here as well, so it keeps covering the whole body when these
 * numbers change.
 */
export const ROW_BODY = { width: 623, height: 266 } as const;

export const BBSItemUIRecord: LayoutRecord = rowView(
  'BBSItem',
  ROW_BODY,
  [
    // First, so the name, the bin and the like lie above it and keep their taps.
    {
      type: 'Box',
      props: { var: 'clickArea', name: 'clickArea', x: 0, y: 0, width: ROW_BODY.width, height: ROW_BODY.height },
    },
    authorBlock(),
    rowText('content', 36, 105, 550),
    {
      type: 'Box',
      props: { var: 'Bottom', name: 'Bottom', x: 36, y: 0, width: 200, height: 32, mouseEnabled: false },
      child: [
        image('replyIcon', 'BBS/comment.png', 0, 0, 32, 32),
        lineLabel('ReplyNum', 42, 0, 150, 32, { fontSize: 22, color: '#7E6F5D' }),
      ],
    },
    image('DeleteBtn', 'BBS/delete.png', 456, 26, 48, 48, { visible: false }),
    {
      type: 'Box',
      props: { var: 'DeleteBtn2', name: 'DeleteBtn2', x: 513, y: 20, width: 100, height: 60 },
      child: [
        image('LikeBtn', 'BBS/like.png', 0, 10, 40, 40, { mouseEnabled: false }),
        image('OnLikeBtn', 'BBS/liked.png', 20, 30, 40, 40, {
          anchorX: 0.5,
          anchorY: 0.5,
          visible: false,
          mouseEnabled: false,
        }),
        label('LikeTxt', '0', 44, 10, 56, 40, { fontSize: 22, color: '#7E6F5D', valign: 'middle' }),
        label('OnLikeTxt', '0', 44, 10, 56, 40, { fontSize: 22, color: '#CC4145', valign: 'middle', visible: false }),
      ],
    },
  ],
  [image('LZLine', 'BBS/lzLine.png', 9, 0, 600, 4, { visible: false, mouseEnabled: false })],
);

export class BBSItemUI extends View {
  root!: Image;
  clickArea!: Box;
  NameAera!: Box;
  headIcon!: Image;
  headIconBg!: Image;
  nameCom!: Label;
  timeCommit!: Label;
  content!: Label;
  /**
   * Left at y 0 in the layout, level with the top of the row, while content starts at 105; it
   * needs placing once the height of the text is known.
   */
  Bottom!: Box;
  ReplyNum!: Label;
  DeleteBtn!: Image;
  /**
   * Holds the like pictures and both counts. The pictures ignore the mouse, so a tap on them
   * counts for this 100 by 60 box.
   */
  DeleteBtn2!: Box;
  LikeBtn!: Image;
  /**
   * Its centre anchor at (20, 30) covers the same square as LikeBtn, 0 to 40 across and 10 to 50
   * down, and lets it scale about its middle.
   */
  OnLikeBtn!: Image;
  LikeTxt!: Label;
  OnLikeTxt!: Label;
  line!: Image;
  LZLine!: Image;

  constructor() {
    super();
    this.createView(BBSItemUIRecord);
  }
}
