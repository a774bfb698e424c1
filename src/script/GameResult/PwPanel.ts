// The ranked reward panel. Not built yet: showPwPanel opens nothing.
export class PwPanel {
  static showPwPanel(): void {}
}
