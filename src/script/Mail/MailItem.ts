/*
 * Fills a list row with a letter's title and sender, and on a tap opens that letter and records
 * the opening for analytics.
 */
import { Event } from '../../engine/core/Event';
import { MailItemUI } from '../../ui/mail/MailItemUI';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { EventID } from '../Core/EventID';
import { MailContent } from './MailContent';
import type { MailRow } from './MailRow';

// One row of the mail list; a tap opens its letter.
export class MailItem extends MailItemUI {
  row: MailRow | null = null;

  constructor() {
    super();
    this.on(Event.CLICK, this, this.onClick);
  }

  setMailData(row: MailRow): void {
    this.row = row;
    this.title.text = row.title;
    this.sender.text = row.sender;
  }

  private onClick(): void {
    // `row` is null until the list has filled this cell through `setMailData`.
    if (!this.row) return;
    // No completion is passed: a letter opened by hand has nothing waiting behind it.
    MailContent.popUp(this.row);
    AnalyticsManager.SetPoint(EventID.openMail, false, { mailId: String(this.row.id) });
  }
}
