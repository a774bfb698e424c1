import { Event } from '../../engine/core/Event';
import { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { AudioManager } from '../Core/AudioManager';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import type { SkinRow } from './SkinRow';

const EMPTY_DOOR = 'MainScene/roomBgDefault.png';

/** What a tile asks of the lobby. */
type DoorShower = { initDoorData(id: number): void };

// One tile of the lobby's door list: the small door, a frame on the door on show, a lock on a door not owned.
export class SkinDoorItem extends Box {
  row: SkinRow | undefined;
  watched!: Image;
  selected!: Image;
  locked!: Image;
  private awake = false;

  /** Also run by the first update: the lobby fills its tiles before they may have woken. */
  override onAwake(): void {
    if (this.awake) return;
    this.awake = true;
    this.watched = this.getChildByName('watched') as Image;
    this.selected = this.getChildByName('selected') as Image;
    this.locked = this.getChildByName('locked') as Image;
    this.selected.visible = false;
    this.locked.visible = false;
    this.watched.on(Event.CLICK, this, this.onClickDoor);
  }

  updateData(row: SkinRow | undefined): void {
    this.onAwake();
    this.row = row;
    if (!row || !(row.id >= 0)) {
      this.watched.skin = EMPTY_DOOR;
      this.selected.visible = false;
      this.locked.visible = false;
      return;
    }
    this.watched.skin = row.smallSkinPath;
    this.selected.visible = GlobalData.curSelectSkinId === row.id;
    const owned = GlobalData.localAccount?.own_skin;
    if (owned) this.locked.visible = owned[String(row.id)] === undefined;
  }

  onClickDoor(): void {
    AnalyticsManager.SetPoint(EventID.skinDoor_ClickSmallDoor);
    AudioManager.getInstance().playSound(AudioManager.SND_BUTTON);
    const row = this.row;
    if (!row || !(row.id >= 0)) return;
    GlobalData.curSelectSkinId = row.id;
    const scenes = SceneManager.getInstance();
    if (this.displayedInStage && scenes.currentSceneName() === SceneName.START)
      (scenes.currentScene() as unknown as DoorShower).initDoorData(row.id);
  }
}
