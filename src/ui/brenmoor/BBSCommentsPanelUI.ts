/*
 * Lays out the inbox pop-up, a titled page of scrolling rows with a pager and a back button, and
 * builds it as soon as the class is constructed.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import { BoardPageUI } from './BoardPageUI';
import { backUnderTitle, pager, popUp, rowPanel, titleText } from './bbsParts';

export const BBSCommentsPanelUIRecord: LayoutRecord = popUp('BBSCommentsPanel', titleText('收件箱'), [
  backUnderTitle(),
  rowPanel(812),
  ...pager(),
]);

export class BBSCommentsPanelUI extends BoardPageUI {
  BackBtn!: Image;

  constructor() {
    super();
    this.createView(BBSCommentsPanelUIRecord);
  }
}
