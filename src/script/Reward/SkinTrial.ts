import { Engine } from '../../engine/Engine';
import { GlobalData } from '../Core/GlobalData';

const USE_TIME_KEY = 'TrialUseTime';
const HAS_SHOW_KEY = 'SetHasShowToday';
const FIGHT_COUNT_KEY = 'CurFightCountSkin';

export function totalFights(): number {
  const account = GlobalData.localAccount;
  return (account?.single_fight_count ?? 0) + (account?.team_fight_count ?? 0);
}

/** Month from 0, day and year, so a date of an earlier year is another day. */
function today(): string {
  const now = new Date(Engine.wallNow());
  return now.getMonth() + '|' + now.getDate() + '|' + now.getFullYear();
}

// Which doors were tried today and when the trial offer was last passed, and the door of the next match:
// read by the lobby and the match, so apart from the offer's screen.
export class SkinTrial {
  /** Trial candidates, in the order they are drawn from. */
  static readonly skinIdList = [10, 8, 7, 4, 3];
  /** A trial door is active for the next match. */
  static isTrySkin = false;
  /** The door of the latest draw; kept as an id so a shrinking candidate list cannot change it. */
  static trialSkinId = -1;

  static GetCurTrialSkinId(): number {
    return SkinTrial.isTrySkin ? SkinTrial.trialSkinId : -1;
  }

  static SetHasShow(value: string, skinId: number): void {
    if (skinId === -1) return;
    Engine.storage.setItem(HAS_SHOW_KEY + skinId, value);
  }

  static GetHasShow(skinId: number): string {
    return Engine.storage.getItem(HAS_SHOW_KEY + skinId) || 'false';
  }

  static SetTrialUseTime(): void {
    Engine.storage.setItem(USE_TIME_KEY, today());
  }

  static GetTrialUseTime(): string {
    return Engine.storage.getItem(USE_TIME_KEY) ?? '';
  }

  static checkTrialUseTime(): boolean {
    return SkinTrial.GetTrialUseTime() !== today();
  }

  static SetCurFightCount(): number {
    const fights = totalFights();
    Engine.storage.setItem(FIGHT_COUNT_KEY, String(fights));
    return fights;
  }

  static GetCurFightCount(): string {
    return Engine.storage.getItem(FIGHT_COUNT_KEY) || '0';
  }

  /** The first fight, or three more fights than when the offer was last passed. */
  static checkFightCountCanShowPannel(): boolean {
    const fights = totalFights();
    return fights === 1 || Number(SkinTrial.GetCurFightCount()) + 2 < fights;
  }

  /** The drawn door, or -1 when no door is left to offer; a new draw picks among today's candidates. */
  static GetRandomSkinId(draw = false): number {
    if (!draw) return SkinTrial.trialSkinId;
    const owned = GlobalData.localAccount?.own_skin ?? {};
    const candidates = SkinTrial.skinIdList.filter(
      (id) => SkinTrial.GetHasShow(id) === 'false' && owned[String(id)] === undefined,
    );
    const randomNum = Math.floor(Math.random() * 100) % Math.max(candidates.length, 1);
    SkinTrial.trialSkinId = candidates[randomNum] ?? -1;
    return SkinTrial.trialSkinId;
  }
}
