// The triple-coin offer. Until it is built, Show shows nothing and calls back at once; Close finds
// nothing open.
export class CoinUpBuffPanel {
  /** Matches finished since start. */
  static fightCount = 0;

  static AddBuffFightCount(): void {
    CoinUpBuffPanel.fightCount++;
  }

  static Show(callBack?: () => void): void {
    callBack?.();
  }

  static Close(): void {}
}
