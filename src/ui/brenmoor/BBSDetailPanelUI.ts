/*
 * Lays out the pop-up that shows one post in detail: scrolling rows and a pager, with a line for
 * typing a reply at the end.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { TextInput } from '../../engine/ui/TextInput';
import { BoardPageUI } from './BoardPageUI';
import { backUnderTitle, inputLine, pager, popUp, rowPanel, titleText } from './bbsParts';

export const BBSDetailPanelUIRecord: LayoutRecord = popUp('BBSDetailPanel', titleText('动态详情'), [
  backUnderTitle(),
  rowPanel(815),
  ...pager(),
  ...inputLine('说点什么吧'),
]);

export class BBSDetailPanelUI extends BoardPageUI {
  BackBtn!: Image;
  /**
   * InputTxt and SendBtn belong to the inputLine part, which the inbox pop-up leaves out along
   * with these fields.
   */
  InputTxt!: TextInput;
  SendBtn!: Image;

  constructor() {
    super();
    this.createView(BBSDetailPanelUIRecord);
  }
}
