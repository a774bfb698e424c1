// The coin hub. Not built yet: Show shows nothing.
export class CoinAddAdPanel {
  static Show(_needTween = true): void {}
}
