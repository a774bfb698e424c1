// The matches the coin-buff offer counts: bumped by the match, so apart from the offer's screen.
export class CoinBuffCount {
  /** Matches finished since start. */
  static fightCount = 0;
  /** `fightCount` when the offer was last shown. */
  static curShowFightCount = 0;

  static AddBuffFightCount(): void {
    CoinBuffCount.fightCount++;
  }
}
