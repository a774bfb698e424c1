import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { GlobalData } from '../Core/GlobalData';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import type { GameStartDto } from '../Main/GameStartDto';
import { TipManager } from '../Tip/TipManager';
import { ownOpenId } from '../Core/ownOpenId';

/** Every match has five seats. */
const SEATS = 5;

/**
 * The start of a match from its start notice, for every scene that receives one. A refused notice, one
 * without seats, or one that has no seat for this player cannot be played: it is shown and the scene
 * stays. Returns whether the match scene was opened.
 */
export function OnGameStart(startInfo: GameStartDto): boolean {
  const list = startInfo?.playerList;
  const openId = ownOpenId();
  const refused = startInfo?.retCode !== undefined && startInfo.retCode !== 0;
  if (refused || !Array.isArray(list) || list.length === 0 || !list.some((p) => p?.open_id === openId)) {
    Debug.warn('OnGameStart 开局数据无效: ' + JSON.stringify(startInfo));
    TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(startInfo?.retCode));
    return false;
  }
  GlobalData.roomPlayerCount = list.length;
  // Copies, so that what the match writes into a filler seat stays out of the first one.
  while (list.length < SEATS) list.push({ ...list[0]! });
  GlobalData.localPlayer = list.find((p) => p.open_id === openId);
  SceneManager.getInstance().SwitchScene(SceneName.FIGHT, startInfo);
  return true;
}
