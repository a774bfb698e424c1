import type { Sprite } from '../../engine/core/Sprite';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { Panel } from '../../engine/ui/Panel';
import { View } from '../../engine/ui/View';

/** What the board's three pop-ups all hold: the body, the scrolling rows and the page counter. */
export class BoardPageUI extends View {
  root!: Sprite;
  AllPanel!: Box;
  statList1!: Panel;
  rowBox!: Box;
  pageBtn!: Image;
  pageTxt!: Label;
  pageUpBtn!: Image;
  pageDownBtn!: Image;
}
