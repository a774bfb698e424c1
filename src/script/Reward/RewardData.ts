// A reward handed to a pop-up: one RewardContent text such as "coin|100", "head|18" or "skin|2".
export class RewardData {
  /** The coins of a content's first pair, as text: "coin|400" gives "400"; "" when it names none. */
  static getCoinCount(content: string): string {
    const first = content.split(',')[0] ?? '';
    return first.split('|')[1] ?? '';
  }

  content: string;

  constructor(content = '') {
    this.content = content;
  }
}
