import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { resScreens } from '../Core/screenChunks';
import { TipManager } from '../Tip/TipManager';

/**
 * The one way into the challenge: below the threshold the caller's refusal; a running challenge shows its
 * scene; otherwise the entry box, reused while one is open so that repeated taps never stack boxes.
 */
export function challengeGate(refusal: string): void {
  const system = GlobalData.aiChallengeSystem;
  if (!system || (GlobalData.localAccount?.xp ?? 0) < system.require_xp) {
    TipManager.instance.ShowTip(refusal);
    return;
  }
  if (system.isInChallenge) SceneManager.getInstance().SwitchScene(SceneName.AI_CHALLENGE, false);
  else
    resScreens.run((s) => {
      if (!s.AlChallengeEnterBox.openBox())
        LayerManager.getInstance().AddChildAtTopLayer(new s.AlChallengeEnterBox(true));
    });
}
