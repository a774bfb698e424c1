import { Engine } from '../../engine/Engine';

// The pre-match door trial. The offer itself is not built yet: Show starts the match at once, as it does
// whenever no trial is due. The bookkeeping the match reads is complete.
export class SkinTrialPanel {
  /** Set only when the trial's video completes, which never happens. */
  static isTrySkin = false;
  /** The door drawn when the trial was offered; -1 for none. */
  static trialSkinId = -1;

  static Show(callBack: () => void): void {
    callBack();
  }

  static GetCurTrialSkinId(): number {
    return SkinTrialPanel.isTrySkin ? SkinTrialPanel.trialSkinId : -1;
  }

  static SetHasShow(value: string, skinId: number): void {
    Engine.storage.setItem('SetHasShowToday' + skinId, value);
  }

  /** Today as month (from 0) "|" day of month. */
  static SetTrialUseTime(): void {
    const today = new Date(Engine.wallNow());
    Engine.storage.setItem('TrialUseTime', today.getMonth() + '|' + today.getDate());
  }
}
