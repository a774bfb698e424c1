// What the board's pop-ups and rows share: the page counter and its arrows, stacking rows, sizing row
// texts, author heads, and sending.
import type { Node } from '../../engine/core/Node';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { Panel } from '../../engine/ui/Panel';
import { BOARD_TEXT, BOARD_TEXT_MAX_LINES } from '../../ui/brenmoor/bbsParts';
import type { BoardPageUI } from '../../ui/brenmoor/BoardPageUI';
import { GlobalData } from '../Core/GlobalData';
import { headPicture } from '../Main/headPicture';
import { MessageBox } from '../Tip/MessageBox';
import type { BBSUser } from './boardRecords';
import type { BBSSystem } from './BBSSystem';
import { getAchieveObjByIndex } from '../GameResult/achievementTable';

/** The tallest a row text is drawn; more is cut. */
const TEXT_MAX_HEIGHT = BOARD_TEXT_MAX_LINES * BOARD_TEXT.fontSize + (BOARD_TEXT_MAX_LINES - 1) * BOARD_TEXT.leading;

/** The board's state; it exists once the data tables have loaded, before any board reply can come. */
export function board(): BBSSystem {
  return GlobalData.bbsSystem as BBSSystem;
}

/** A pop-up as it opens: the dimming mask drawn, and the rows scrolling without a visible bar. */
export function prepareShow(panel: BoardPageUI): void {
  MessageBox.onDrawMask(panel);
  if (panel.statList1.vScrollBar) panel.statList1.vScrollBar.visible = false;
}

/** "1/3页" for page 0 of 3, and the arrows that lead somewhere from `page`. */
export function showPager(view: BoardPageUI, shownPage: number, total: number, page: number): void {
  view.pageTxt.text = shownPage + 1 + '/' + total + '页';
  view.pageUpBtn.visible = page > 0;
  view.pageDownBtn.visible = page + 1 < total;
}

/** Lays the box's rows one under the other, each taking its `itemHeight`; the box takes their sum. */
export function stackRows(box: Box): number {
  let y = 0;
  for (const row of box.childList as (Node & { y: number; itemHeight: number })[]) {
    row.y = y;
    y += row.itemHeight;
  }
  box.height = y;
  return y;
}

export function scrollToTop(list: Panel): void {
  list.scrollTo(0, 0);
}

/** Shows the text wrapped in the label's width, cut after the last line the layout allows; its height. */
export function fitRowText(label: Label, text: string): number {
  label.height = 0;
  label.text = text;
  const height = Math.min(label.textHeight, TEXT_MAX_HEIGHT);
  label.height = height;
  return height;
}

/** The author's head (only from a secure address) and the head frame worn, if any. */
export function showHead(headIcon: Image, headIconBg: Image, user: BBSUser): void {
  headIcon.skin = headPicture(user.headUrl);
  const frame = user.useAchieve > 0 ? getAchieveObjByIndex(user.useAchieve) : null;
  headIconBg.visible = Boolean(frame?.bkSrc);
  headIconBg.skin = frame?.bkSrc ?? '';
}
