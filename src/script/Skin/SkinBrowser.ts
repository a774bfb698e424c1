/*
 * Runs the lobby's door stage: it shows one door with its state and condition, pages the door list
 * or shop, and turns the doors by itself while nobody is browsing. Most paths set
 * GlobalData.curSelectSkinId and then call initDoorData, which refreshes the door, the tiles and
 * the red points together. Apart from listShown, the browsing state is kept on the lobby, where
 * bShowShop decides whether pages count door ids or positions in shopList. initDoorPage has to run
 * first, because it fills the id list and the shop list that the other methods read.
 */
import { Event } from '../../engine/core/Event';
import type { Sprite } from '../../engine/core/Sprite';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { SkinGetType } from '../Core/SkinGetType';
import { TweenManager } from '../Core/TweenManager';
import { LobbyState } from '../StartScene/LobbyState';
import type { DoorLobby } from './DoorLobby';
import { SkinDoorItem } from './SkinDoorItem';
import type { SkinRow } from './SkinRow';
import type { SkinShop } from './SkinShop';
import { SkinTrial } from '../Reward/SkinTrial';

/**
 * Must match the five tile names that tiles() looks up.
 */
const PAGE = 5;
/**
 * In milliseconds, like the constants below. One turn fades out and in for 2 × 800 = 1600, well
 * within the interval.
 */
const ROTATION_INTERVAL = 11000;
const ROTATION_FADE = 800;
const SLIDE = 300;
const SHOP_TAP_GAP = 1000;

// The lobby's door stage: one door at a time with arrows, its condition box, the door list in pages of
// five, the shop view of the doors that can be obtained, red points for new doors, and the rotation.
export class SkinBrowser {
  /** The door list is open or opening; it stays visible while it slides away. */
  listShown = false;

  constructor(
    readonly lobby: DoorLobby,
    readonly shop: SkinShop,
  ) {}

  /** The lobby entry's door step: the door count, the shop list, the taps, and every panel closed. */
  initDoorPage(): void {
    const lobby = this.lobby;
    // Door ids run from 0 to the table length minus 1. This comes before GetShopList, which loops
    // over the array's length.
    LobbyState.skinDataArr = Array.from({ length: LobbyState.getSkinDataLength() }, (_, i) => i);
    this.GetShopList();
    lobby.btnDoor.on(Event.CLICK, this, this.onClickDoor);
    lobby.btnDoor.on(Event.DOUBLE_CLICK, this, this.onDoubleClickDoor);
    lobby.btnLeftArrow.on(Event.CLICK, this, this.onClickLeftArrow);
    lobby.btnRightArrow.on(Event.CLICK, this, this.onClickRightArrow);
    lobby.btnSkin.on(Event.CLICK, this, this.onClickSkin);
    lobby.skinBg.on(Event.CLICK, this, this.onCloseSkinPanel);
    lobby.btnReturn.on(Event.CLICK, this, this.onCloseAllDoorPanel);
    lobby.bottomBtnLeftArrow.on(Event.CLICK, this, this.onclickLastPage);
    lobby.bottomBtnRightArrow.on(Event.CLICK, this, this.onclickNextPage);
    this.shop.bind();
    this.CloseAllSkinPanel();
    // The stage starts blank; initDoorData brings back the arrows, the coin button and the lock
    // once there is an account and a row to show.
    for (const node of [
      lobby.GetADByCoinBtn,
      lobby.leftRedPoint,
      lobby.rightRedPoint,
      lobby.doorLock,
      lobby.btnDoor,
      lobby.btnLeftArrow,
      lobby.btnRightArrow,
      lobby.TrySkinDesc,
      lobby.gdhwBtn,
      lobby.skinListPanel,
    ])
      node.visible = false;
    lobby.shopButton.on(Event.CLICK, this, this.onShowSkinListPanel);
    // The rotation belongs to the lobby on show.
    lobby.once(Event.REMOVED, this, this.stopRotation);
  }

  // ---- showing a door ----

  initDoorData(id: number): void {
    const account = GlobalData.localAccount;
    // Without an account, or without a door in use, the stage is left as it is.
    if (!account || !((account.skin ?? -1) >= 0)) return;
    // From here the checked id is used, so an id outside the table shows door 0.
    const shown = this.checkSkinId(id);
    const row = LobbyState.getSkinbyId(shown);
    if (!row) return;
    const lobby = this.lobby;
    lobby.skinTitle.text = row.title;
    lobby.skinContent.text = row.content;
    lobby.doorImg.skin = row.skinPath;
    this.initSkinDoorDesc(row);
    lobby.CoinNum.text = String(account.coin ?? 0);
    lobby.GetADByCoinBtn.visible = true;
    // The big arrows step through all doors, so they are hidden while the shop shows only some of
    // them.
    for (const node of this.bigArrows()) node.visible = !this.lobby.bShowShop;
    // indexOf compares objects, so it relies on getSkinbyId giving the same row object that
    // GetShopList stored. A door outside the shop gives -1, and ShowShop then leaves the tiles
    // alone.
    if (this.lobby.bShowShop) this.ShowShop(this.lobby.shopList.indexOf(row));
    else this.DoorListFresh(shown);
    this.CheckSkinRedPoint(shown);
    lobby.TrySkinDesc.visible = SkinTrial.isTrySkin && SkinTrial.GetCurTrialSkinId() === id;
  }

  /**
   * With 12 doors, ids 0 to 11 pass unchanged, while -1 and 12 are logged and become 0.
   */
  checkSkinId(id: number): number {
    if (id >= 0 && id < LobbyState.skinDataArr.length) return id;
    Debug.log('checkSkinId: ' + id + ' 不在皮肤表中');
    return 0;
  }

  initSkinDoorDesc(row: SkinRow): void {
    const lobby = this.lobby;
    const account = GlobalData.localAccount;
    for (const node of [lobby.Using, lobby.unUseBtn, lobby.GetADBtn, lobby.GetByCoinBtn, lobby.GetByScore])
      node.visible = false;
    const owned = account?.own_skin ?? {};
    // Held means in use or owned. The door in use counts as held even without an entry in
    // own_skin, so it never shows a lock or an obtain button.
    let held = true;
    if (row.id === account?.skin) lobby.Using.visible = true;
    else if (owned[String(row.id)] !== undefined) lobby.unUseBtn.visible = true;
    else held = false;
    lobby.doorLock.visible = !held;
    lobby.getSkinConditionDesc.text = row.skinGetDesc;
    // Chooses the way to obtain a door that is not held; the five state nodes were hidden above,
    // so a type without a case shows no button.
    switch (row.type) {
      case SkinGetType.SKIN_TYPE_AD_TIMES:
      case SkinGetType.SKIN_TYPE_AD_DAY:
        if (!held) {
          lobby.GetADBtn.visible = true;
          // Adds the progress to the condition text, such as "2/5" after two of five steps.
          lobby.getSkinConditionDesc.text = row.skinGetDesc + '  ' + this.GetSkinNotUseNum(row.id) + '/' + row.getNum;
        }
        break;
      case SkinGetType.SKIN_TYPE_COIN:
        lobby.GetByCoinBtn.visible = !held;
        lobby.GetByCoinNum.text = String(row.getNum);
        break;
      case SkinGetType.SKIN_TYPE_SCORE:
      case SkinGetType.SKIN_TYPE_CONDITION:
        lobby.GetByScore.visible = !held;
        break;
    }
    lobby.hasGetSkinNum.text = '已收集:' + Object.keys(owned).length + '/' + LobbyState.getSkinDataLength();
  }

  /**
   * No account, no progress table and no entry all count as 0.
   */
  GetSkinNotUseNum(id: number): number {
    return GlobalData.localAccount?.skin_progress?.[String(id)] ?? 0;
  }

  /** New doors light the arrow on their side; the new door on show is marked seen instead. */
  CheckSkinRedPoint(id: number): void {
    const owned = GlobalData.localAccount?.own_skin;
    if (!owned) return;
    // Object keys are text; as numbers they can be compared with the door on show, and keys that
    // are not whole numbers are dropped.
    const ids = Object.keys(owned)
      .map(Number)
      .filter((key) => Number.isInteger(key))
      .sort((a, b) => a - b);
    for (const key of ids) {
      // 0 marks a door not seen yet, as RewardUtil.updateItemData writes it; any other value is
      // passed over.
      if (owned[String(key)] !== 0) continue;
      if (key === id) {
        this.shop.sendReadSkin(key);
        this.lobby.leftRedPoint.visible = false;
        this.lobby.rightRedPoint.visible = false;
      } else if (key < id) {
        this.lobby.leftRedPoint.visible = true;
      } else {
        this.lobby.rightRedPoint.visible = true;
      }
    }
  }

  // ---- door list and shop pages ----

  DoorListFresh(id: number): void {
    // The page follows from the door: id 7 gives page 1, whose tiles hold doors 5 to 9.
    this.lobby.skinPage = Math.floor(id / PAGE);
    const tiles = this.tiles();
    tiles.forEach((tile, i) => {
      const doorId = PAGE * this.lobby.skinPage + i;
      // Tiles past the last door get undefined, since the last page may be only partly filled.
      tile.updateData(doorId < LobbyState.skinDataArr.length ? LobbyState.getSkinbyId(doorId) : undefined);
    });
  }

  /**
   * Here index is a position in shopList, not a door id. Position 7 fills the tiles from positions
   * 5 to 9.
   */
  ShowShop(index: number): void {
    const list = this.lobby.shopList;
    if (index >= 0 && index < list.length) {
      const page = Math.floor(index / PAGE);
      if (list[PAGE * page]) this.tiles().forEach((tile, i) => tile.updateData(list[PAGE * page + i]));
    }
    // Five rows or fewer fit on one page and need no page arrows; CloseAllSkinPanel shows them
    // again for the full list.
    for (const node of this.pageArrows()) node.visible = list.length > PAGE;
    this.lobby.hasGetSkinNum.visible = false;
  }

  /**
   * Rebuilds the shop list in id order from the two video types and the coin type; ids without a
   * row are skipped.
   */
  GetShopList(): void {
    const shopTypes: number[] = [
      SkinGetType.SKIN_TYPE_AD_TIMES,
      SkinGetType.SKIN_TYPE_AD_DAY,
      SkinGetType.SKIN_TYPE_COIN,
    ];
    this.lobby.shopList = [];
    for (let id = 0; id < LobbyState.skinDataArr.length; id++) {
      const row = LobbyState.getSkinbyId(id);
      if (row && shopTypes.includes(row.type)) this.lobby.shopList.push(row);
    }
  }

  onclickLastPage(): void {
    if (this.lobby.skinPage <= 0) return;
    this.lobby.skinPage--;
    this.freshPage();
  }

  onclickNextPage(): void {
    const count = this.lobby.bShowShop ? this.lobby.shopList.length : LobbyState.skinDataArr.length;
    // The last page is floor((count - 1) / 5): 10 doors end on page 1, 11 on page 2. An empty list
    // gives -1, so the page stays put.
    if (this.lobby.skinPage >= Math.floor((count - 1) / PAGE)) return;
    this.lobby.skinPage++;
    this.freshPage();
  }

  ShowSkinListPanel(show: boolean): void {
    const panel = this.lobby.skinListPanel;
    // Asking for the present state does nothing, so no slide is played twice and no second
    // analytics point is sent.
    if (panel.visible === show) return;
    if (show) {
      AnalyticsManager.SetPoint(EventID.skinDoor_ShowDoorList);
      TweenManager.StateTitleIn(panel, 500, 150);
    } else {
      TweenManager.StateTitleOut(panel, 500, 350);
    }
    this.listShown = show;
    // The list takes the place of the mode tabs; closing it under the matching strip leaves them hidden.
    this.lobby.mainButtons.visible = !show && !this.lobby.singleOperate.visible;
  }

  // ---- taps ----

  onClickDoor(): void {
    AnalyticsManager.SetPoint(EventID.clickDoor);
    if (GlobalData.bFirstAuth) return;
    // Showing btnCondition also pauses the rotation, because turnDoor skips its turn while that
    // node is visible.
    for (const node of [this.lobby.btnSkin, this.lobby.btnReturn, this.lobby.btnCondition]) node.visible = true;
  }

  onDoubleClickDoor(): void {
    if (GlobalData.bFirstAuth) return;
    this.ShowSkinListPanel(true);
  }

  onClickLeftArrow(): void {
    this.stepDoor(-1);
  }

  onClickRightArrow(): void {
    this.stepDoor(1);
  }

  onClickSkin(): void {
    this.lobby.skinPanel.visible = true;
  }

  onCloseSkinPanel(): void {
    this.lobby.skinPanel.visible = false;
  }

  onShowSkinListPanel(): void {
    const now = this.lobby.timer.currTimer;
    // Only accepted taps store their time, so ignored ones do not extend the wait: after a tap at
    // 5000, one at 5600 is dropped and one at 6000 counts.
    if (this.lobby.canClickShowPanel !== 0 && now - this.lobby.canClickShowPanel < SHOP_TAP_GAP) return;
    this.lobby.canClickShowPanel = now;
    // The same button leaves the shop again.
    if (this.lobby.bShowShop) {
      this.onCloseAllDoorPanel();
      return;
    }
    // The length check also protects the read of the first row below.
    if (GlobalData.bFirstAuth || this.lobby.shopList.length === 0) return;
    // Set before initDoorData, which reads it to choose between shop tiles and the full list.
    this.lobby.bShowShop = true;
    GlobalData.curSelectSkinId = this.lobby.shopList[0]!.id;
    this.ShowShop(0);
    this.ShowSkinListPanel(true);
    this.initDoorData(GlobalData.curSelectSkinId);
    this.onClickDoor();
  }

  // ---- closing ----

  CloseAllSkinPanel(): void {
    // Puts the browsing state back to the start: full list, page 0, no arrow taps counted. It does
    // not redraw the door; onCloseAllDoorPanel does that afterwards.
    const lobby = this.lobby;
    lobby.skinPanel.visible = false;
    this.ShowSkinListPanel(false);
    for (const node of [lobby.btnSkin, lobby.btnReturn, lobby.btnCondition]) node.visible = false;
    this.lobby.skinPage = 0;
    lobby.hasGetSkinNum.visible = true;
    this.lobby.bShowShop = false;
    this.lobby.clickArrowTimes = 0;
    for (const node of this.pageArrows()) node.visible = true;
  }

  onCloseAllDoorPanel(): void {
    this.CloseAllSkinPanel();
    const trial = SkinTrial.GetCurTrialSkinId();
    const inUse = GlobalData.localAccount?.skin;
    // Leaving the browser goes back to the door that counts for the next match: an active trial
    // door comes before the one in use.
    if (SkinTrial.isTrySkin && trial >= 0) GlobalData.curSelectSkinId = trial;
    else if (inUse !== undefined) GlobalData.curSelectSkinId = inUse;
    this.initDoorData(GlobalData.curSelectSkinId);
  }

  // ---- rotation ----

  loopDoor(): void {
    this.lobby.timer.loop(ROTATION_INTERVAL, this, this.turnDoor);
  }

  /**
   * Clears the pending second half of a turn as well, so no door change runs after the lobby has
   * been removed.
   */
  stopRotation(): void {
    this.lobby.timer.clear(this, this.turnDoor);
    this.lobby.timer.clear(this, this.showNextDoor);
  }

  private turnDoor(): void {
    const count = LobbyState.getSkinDataLength();
    const lobby = this.lobby;
    // A turn is only skipped here, not cancelled: the loop keeps running and tries again at the
    // next interval.
    if (count === 0 || lobby.isMatchRanking || lobby.btnCondition.visible || lobby.skinListPanel.visible) return;
    TweenManager.FadeOutFrom(lobby.doorImg, ROTATION_FADE, 0, 0);
    // The change waits until the old door has faded out. The remainder wraps the end: with 12
    // doors, 11 is followed by 0.
    lobby.timer.once(ROTATION_FADE, this, this.showNextDoor, { args: [(GlobalData.curSelectSkinId + 1) % count] });
  }

  private showNextDoor(next: number): void {
    GlobalData.curSelectSkinId = next;
    this.initDoorData(next);
    TweenManager.FadeInFrom(this.lobby.doorImg, ROTATION_FADE, 0, 0);
  }

  // ---- helpers ----

  private stepDoor(step: 1 | -1): void {
    AnalyticsManager.SetPoint(EventID.skinDoor_ClickArrow);
    this.lobby.clickArrowTimes++;
    // The fourth arrow tap since the panels were last closed opens the door list, as a double tap
    // on the door does.
    if (this.lobby.clickArrowTimes > 3 && !this.lobby.skinListPanel.visible) this.onDoubleClickDoor();
    const count = LobbyState.skinDataArr.length;
    if (count === 0) return;
    // Adding count keeps the result from going negative, as % keeps the sign in JavaScript: with
    // 10 doors, 0 - 1 gives -1, then 9.
    GlobalData.curSelectSkinId = (((GlobalData.curSelectSkinId + step) % count) + count) % count;
    const lobby = this.lobby;
    // The old door slides away on the arrow's far side; the new one comes in from the arrow's side.
    const dirX = -step * SLIDE;
    // The old picture must be copied before initDoorData replaces it, or both images would show
    // the new door.
    lobby.prevDoorImg.skin = lobby.doorImg.skin;
    TweenManager.FadeOutTo(lobby.prevDoorImg, SLIDE, dirX, 0);
    this.initDoorData(GlobalData.curSelectSkinId);
    // Stepping counts as a door tap too: it shows the condition box, which holds the rotation
    // back.
    this.onClickDoor();
    TweenManager.FadeInFrom(lobby.doorImg, SLIDE, dirX, 0);
  }

  private freshPage(): void {
    // Passes the first entry of the page, so page 2 becomes 10: a shop position in the first case,
    // a door id in the second.
    if (this.lobby.bShowShop) this.ShowShop(PAGE * this.lobby.skinPage);
    else this.DoorListFresh(PAGE * this.lobby.skinPage);
  }

  private tiles(): SkinDoorItem[] {
    const list = this.lobby.SkinDoorList;
    // The order matters, because callers use a tile's index as its offset within the page.
    // Children that are missing or of another class are left out.
    return [1, 2, 3, 4, 5]
      .map((i) => list.getChildByName('statItem' + i))
      .filter((tile): tile is SkinDoorItem => tile instanceof SkinDoorItem);
  }

  private bigArrows(): Sprite[] {
    const lobby = this.lobby;
    return [lobby.btnLeftArrow, lobby.btnRightArrow, lobby.btnLeftArrowAnim, lobby.btnRightArrowAnim];
  }

  private pageArrows(): Sprite[] {
    return [this.lobby.bottomBtnLeftArrow, this.lobby.bottomBtnRightArrow];
  }
}
