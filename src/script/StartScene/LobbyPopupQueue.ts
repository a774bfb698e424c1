import { Engine } from '../../engine/Engine';
import { GlobalData } from '../Core/GlobalData';
import { GuidType } from '../Core/GuidType';
import { LayerManager } from '../Core/LayerManager';
import { resScreens } from '../Core/screenChunks';
import { MailDue } from '../Mail/MailDue';
import { account, levelSystem } from './lobbyGlobals';
import { executeFuncArr, promisify, type PanelStep } from './promisify';
import type { StartScene } from './StartScene';

/** The parts of the lobby this section uses. */
export type PopupParts = Pick<StartScene, 'uiSerialShowList'>;

// The lobby's pop-ups, one after another: the entry's own, then any an answer adds later.
export class LobbyPopupQueue {
  constructor(readonly lobby: PopupParts) {}

  add(step: PanelStep): void {
    this.lobby.uiSerialShowList.push(promisify(step.bind(this.lobby)));
    executeFuncArr(this.lobby.uiSerialShowList);
  }

  queueEntrySteps(): void {
    const list = this.lobby.uiSerialShowList;
    const add = (step: PanelStep): void => void list.push(promisify(step.bind(this.lobby)));
    if (levelSystem()?.isXpUp) add((done) => resScreens.run((s) => s.XpChangedScene.ShowXpChanged(done), done));
    if (MailDue.needShowMail) add((done) => resScreens.run((s) => s.MailContent.ShowNextMail(done), done));
    if ((account()?.single_fight_count ?? 0) >= GlobalData.NEWBIE_BATTLE_COUNT) add(guideStep(GuidType.TEAM_GUIDE));
    if (GlobalData.canPW) add(guideStep(GuidType.PW_GUIDE));
    executeFuncArr(list);
  }
}

/** A picture guide shows 300 ms after its turn; the queue goes on at once. */
function guideStep(guide: GuidType): PanelStep {
  return (done) => {
    const wait = {};
    Engine.timer.once(300, wait, () =>
      resScreens.run((s) => s.GuideScene.ShowGuide(guide, LayerManager.getInstance().topLayer)),
    );
    done();
  };
}
