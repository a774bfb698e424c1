/*
 * Picks the letter that is due at the current match count, shows it as a pop-up and reports back
 * when it is closed. The static methods choose a row and build the pop-up; the instance then runs
 * from `onEnable` to the tap on the mask, which destroys it and calls `completion`. A single
 * storage key remembers that a once-only letter has been shown. Opening a letter also clears
 * `MailDue.needShowMail`.
 */
import { Engine } from '../../engine/Engine';
import { Event } from '../../engine/core/Event';
import { MailContentUI } from '../../ui/mail/MailContentUI';
import { PopUp } from '../Common/PopUp';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { LobbyHooks } from '../Net/LobbyHooks';
import { MessageBox } from '../Tip/MessageBox';
import { MailDue } from './MailDue';
import { mailRows, matchCount, type MailRow } from './MailRow';

const SEASON_MAIL_KEY = 'has_show_season_mail';

// One letter's pop-up, and which letter it shows when one is due.
export class MailContent extends MailContentUI {
  /** One letter per call; with none due the completion runs at once, so the lobby's queue goes on. */
  static ShowNextMail(completion: () => void): void {
    const count = matchCount();
    // The first match in table order wins. At count 5, a type 1 row with `fightCount` 3 matches
    // until the key is stored; a row with `fightCount` 5 matches whatever its type.
    const row = mailRows().find((r) => MailContent.isDueOnce(r, count) || r.fightCount === count);
    if (!row) {
      completion();
      return;
    }
    // Worked out before the key is written, since `isDueOnce` answers false from then on.
    const once = MailContent.isDueOnce(row, count);
    MailContent.popUp(row, completion);
    if (once) Engine.storage.setItem(SEASON_MAIL_KEY, 'true');
  }

  /**
   * Considers the once-only letters alone. With none due it returns without calling `completion`,
   * unlike `ShowNextMail`.
   */
  static ShowSeasonMail(completion?: () => void): void {
    const count = matchCount();
    const row = mailRows().find((r) => MailContent.isDueOnce(r, count));
    if (!row) return;
    MailContent.popUp(row, completion);
    Engine.storage.setItem(SEASON_MAIL_KEY, 'true');
  }

  static popUp(row: MailRow, completion?: () => void): MailContent {
    return LayerManager.getInstance().AddChildAtTopLayer(new MailContent(row, completion));
  }

  /**
   * The key is shared by all type 1 rows, so after one has been shown none of them is due this way
   * again.
   */
  private static isDueOnce(row: MailRow, count: number): boolean {
    return (
      row.type === 1 &&
      row.fightCount <= count &&
      GlobalData.curr_season !== undefined &&
      Engine.storage.getItem(SEASON_MAIL_KEY) !== 'true'
    );
  }

  private closing = false;

  constructor(
    readonly row: MailRow,
    private readonly completion?: () => void,
  ) {
    super();
    this.content.skin = 'Mail/' + row.content;
    this.aniBtn.visible = row.ani !== '';
    // Any letter clears the flag, also one opened by hand from the mail list.
    MailDue.needShowMail = false;
  }

  override onEnable(): void {
    this.getChildByName('MaskBG')?.on(Event.CLICK, this, this.onClickMask);
    this.aniBtn.on(Event.CLICK, this, this.onClickAni);
    MessageBox.onDrawMask(this);
    // The letter pops up larger than its layout.
    PopUp.popIn(this.root, { ms: 300, delay: 100, to: 1.2 });
    GlobalData.adSystem?.showBottomBanner();
  }

  override onDisable(): void {
    this.getChildByName('MaskBG')?.off(Event.CLICK, this, this.onClickMask);
    this.aniBtn.off(Event.CLICK, this, this.onClickAni);
  }

  private onClickMask(): void {
    // Without this a second tap during the tween could run `completion` twice.
    if (this.closing) return;
    this.closing = true;
    GlobalData.adSystem?.hideBanner();
    // `completion` runs after the letter is destroyed, so whatever it opens next does not overlap
    // this one.
    PopUp.popOut(this.root, { ms: 300 }, () => {
      this.destroy();
      this.completion?.();
    });
  }

  private onClickAni(e: Event): void {
    e.stopPropagation();
    // The letter is only hidden while the film plays; `completion` still waits for the tap on the
    // mask.
    this.visible = false;
    GlobalData.adSystem?.hideBanner();
    // Played to the end, skipped or failed to start: the letter comes back.
    LobbyHooks.playGuideAnimation(true, () => {
      this.visible = true;
    });
  }
}
