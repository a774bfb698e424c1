import { Event } from '../../engine/core/Event';
import { Handler } from '../../engine/core/Handler';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { MailPanelUI } from '../../ui/mail/MailPanelUI';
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
    this.root.scale(0, 0);
    this.root.alpha = 0;
    Tween.to(this.root, { scaleX: 1, scaleY: 1, alpha: 1 }, 300, { ease: Ease.backOut, delay: 100 });
    GlobalData.adSystem?.showBottomBanner(BANNER_Y);
  }

  override onDisable(): void {
    this.getChildByName('MaskBG')?.off(Event.CLICK, this, this.onClickMask);
    GlobalData.adSystem?.hideBanner();
  }

  private onClickMask(): void {
    if (this.closing) return;
    this.closing = true;
    Tween.clearAll(this.root);
    Tween.to(this.root, { scaleX: 0, scaleY: 0, alpha: 0 }, 300, {
      ease: Ease.backIn,
      complete: () => this.destroy(),
    });
  }
}
