import { GlobalData } from '../Core/GlobalData';
import { mailRows } from './MailRow';

// Whether a letter waits for the next lobby visit: set after a match, so apart from the letter's screen.
export class MailDue {
  /** A letter is due at the next lobby visit. */
  static needShowMail = false;

  static CheckMail(count: number): void {
    const season = GlobalData.curr_season !== undefined;
    const due = mailRows().some(
      (row) => (row.type === 1 && row.fightCount <= count && season) || row.fightCount === count,
    );
    if (due) MailDue.needShowMail = true;
  }
}
