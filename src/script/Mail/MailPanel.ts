/*
 * Lists the letters whose match count the player has reached. The constructor fixes `rows` once,
 * so matches played later show up only in a new panel; `onEnable` hands the rows to the list,
 * whose render handler fills each `MailItem` by index. A tap on the mask closes the panel.
 */
import { Event } from '../../engine/core/Event';
import { Handler } from '../../engine/core/Handler';
import { MailPanelUI } from '../../ui/mail/MailPanelUI';
import { PopUp } from '../Common/PopUp';
import { GlobalData } from '../Core/GlobalData';
import { MessageBox } from '../Tip/MessageBox';
import { MailItem } from './MailItem';
import { mailRows, matchCount, type MailRow } from './MailRow';

/** The list's banner sits above its bottom edge. */
const BANNER_Y = 966;

// The mail list: every letter readable at the player's match count, newest first.
export class MailPanel extends MailPanelUI {
  readonly rows: MailRow[];
  private closing = false;

  constructor() {
    super();
    const count = matchCount();
    // `filter` makes a new array, so `reverse` leaves the shared mail table in its order. With
    // rows at 1, 3 and 8 and a count of 5, the list reads 3, 1.
    this.rows = mailRows()
      .filter((row) => row.fightCount <= count)
      .reverse();
    this.listView.itemRender = MailItem;
    this.listView.elasticDistance = 100;
    this.listView.renderHandler = new Handler(this, (cell: MailItem, index: number) =>
      cell.setMailData(this.rows[index]!),
    );
  }

  override onEnable(): void {
    this.listView.array = this.rows;
    this.getChildByName('MaskBG')?.on(Event.CLICK, this, this.onClickMask);
    MessageBox.onDrawMask(this);
    PopUp.popIn(this.root, { ms: 300, delay: 100 });
    GlobalData.adSystem?.showBottomBanner(BANNER_Y);
  }

  override onDisable(): void {
    this.getChildByName('MaskBG')?.off(Event.CLICK, this, this.onClickMask);
    GlobalData.adSystem?.hideBanner();
  }

  private onClickMask(): void {
    if (this.closing) return;
    // Set before the tween, so further taps on the mask are ignored until the panel is destroyed.
    this.closing = true;
    PopUp.popOut(this.root, { ms: 300 }, () => this.destroy());
  }
}
