/*
 * Lays out the board's main pop-up: two tabs, a message button with a counter badge, the scrolling
 * rows with their pager, and a line for posting. The tabs are pairs of stacked pictures, and the
 * selected one of each pair starts hidden, so the layout opens with neither tab marked.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { TextInput } from '../../engine/ui/TextInput';
import { BoardPageUI } from './BoardPageUI';
import { image, inputLine, label, pager, popUp, pressButton, rowPanel } from './bbsParts';

/** A tab: its unselected and selected pictures at one place. */
function tab(name: string, shownName: string, skin: string, x: number): LayoutRecord[] {
  // The selected picture comes second and so lies on top, but it ignores the mouse, so taps still
  // reach the unselected one below. For example, skin tabAll gives BBS/tabAll.png and
  // BBS/tabAllOn.png.
  return [
    image(name, `BBS/${skin}.png`, x, 112, 250, 72),
    image(shownName, `BBS/${skin}On.png`, x, 112, 250, 72, { visible: false, mouseEnabled: false }),
  ];
}

export const BBSPanelUIRecord: LayoutRecord = popUp(
  'BBSPanel',
  [image('title', 'BBS/title.png', 184, 18, 300, 80)],
  [
    pressButton('closeBtn', 'BBS/back.png', 70, 58, 80, 64),
    pressButton('MessageBtn', 'BBS/message.png', 600, 58, 76, 64, [
      image('MessageRedPoint', 'BBS/redPoint.png', 52, -8, 34, 34, { visible: false }, [
        label('MessageNum', '', 0, 0, 34, 34, {
          fontSize: 22,
          stroke: 3,
          strokeColor: '#2a2340',
          color: '#FFFFFF',
          align: 'center',
          valign: 'middle',
        }),
      ]),
    ]),
    ...tab('AllBtn', 'ShowAllBtn', 'tabAll', 80),
    ...tab('RecommendBtn', 'ShowRecommendBtn', 'tabRecommend', 340),
    rowPanel(815),
    ...pager(),
    ...inputLine('发布动态'),
  ],
);

export class BBSPanelUI extends BoardPageUI {
  closeBtn!: Image;
  MessageBtn!: Image;
  /**
   * A child of MessageBtn that sticks out of its corner: 52 + 34 = 86 against a width of 76.
   * MessageNum sits inside it, so hiding the badge hides the number too.
   */
  MessageRedPoint!: Image;
  MessageNum!: Label;
  AllBtn!: Image;
  ShowAllBtn!: Image;
  RecommendBtn!: Image;
  ShowRecommendBtn!: Image;
  InputTxt!: TextInput;
  SendBtn!: Image;

  constructor() {
    super();
    this.createView(BBSPanelUIRecord);
  }
}
