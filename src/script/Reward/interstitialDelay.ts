import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';

/** How long after opening an offer asks for an interstitial; null while the ad-switch file is missing. */
export function interstitialDelayMs(): number | null {
  const setting = GlobalData.switchJson?.insert_switch;
  if (!setting) return null;
  const seconds = Number(setting.time);
  if (Number.isFinite(seconds)) return seconds * 1000;
  Debug.warn('insert_switch time 无效:' + setting.time);
  return null;
}
