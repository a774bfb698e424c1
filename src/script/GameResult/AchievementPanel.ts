/*
 * Lists the head frames of the config table and details the selected one, reading progress,
 * ownership and the worn frame from the account in GlobalData. A tap on a cell moves the selection
 * and redraws list and detail; for an unread row it also sends a read request. The use button
 * sends the selected index. Neither request changes the account: onReply does that when the answer
 * arrives, then redraws the list. Replies and the button are listened to between onEnable and
 * onDisable.
 */
import { Event } from '../../engine/core/Event';
import { Handler } from '../../engine/core/Handler';
import type { Sprite } from '../../engine/core/Sprite';
import type { Image } from '../../engine/ui/Image';
import { achievementItemRecord, achievementUI } from '../../ui/achievement/achievementUI';
import { AchieveCode } from '../Core/AchieveCode';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { DataConfigManager } from '../Core/DataConfigManager';
import { Debug } from '../Core/Debug';
import { EventHandler } from '../Core/EventHandler';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { headPicture } from '../Main/headPicture';
import { MsgCenter } from '../Core/MsgCenter';
import { RankCode } from '../Net/RankCode';
import { isFiniteNumber } from '../Core/packetGuards';
import { getRedPointList, type AchievementRow } from './achievementTable';
import { readPacket, send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

const BAR_WIDTH = 320;

// The honour panel: every head frame with its marks, the selected frame's condition and progress, and the
// button that puts it on.
export class AchievementPanel extends achievementUI {
  achievement_obj_list: AchievementRow[];
  data_arr: AchievementRow[];
  /**
   * Index of the selected row, not of the worn one: it starts as the worn index, then follows the
   * taps, and so may differ from `use_achieve`.
   */
  use_bk: number;
  private readonly handler = new EventHandler((code, msg) => this.onReply(code, msg));

  constructor() {
    super();
    this.achievement_obj_list = DataConfigManager.getInstance().GetData('achievementConfig')?.achievementList ?? [];
    // The array is the panel's own, but its row objects are still those of the config table.
    this.data_arr = [...this.achievement_obj_list];
    this.use_bk = GlobalData.localAccount?.use_achieve ?? -1;
    this.txList.itemRender = achievementItemRecord;
    this.txList.elasticDistance = 100;
    this.txList.renderHandler = new Handler(this, this.renderCell);
    this.txList.mouseHandler = new Handler(this, this.onCellMouse);
    this.txList.array = this.data_arr;
    // A worn index that the table does not have selects no row, and the detail is not filled until
    // a tap.
    const selected = this.data_arr.find((row) => row.index === this.use_bk);
    if (selected) this.showRow(selected);
  }

  override onEnable(): void {
    this.handler.bind(RankCode.USE_ACHIEVE_RES, RankCode.READ_ACHIEVE_RES);
    this.btn_select.on(Event.CLICK, this, this.onClickUse);
  }

  override onDisable(): void {
    this.handler.clear();
    this.btn_select.off(Event.CLICK, this, this.onClickUse);
  }

  /**
   * A missing account, map or entry counts as progress 0. The map is keyed by the index as text.
   */
  private static progressOf(row: AchievementRow): number {
    return Number(GlobalData.localAccount?.achieve?.[String(row.index)] ?? 0);
  }

  /**
   * Apart from row -1, a frame needs both an entry in `own_achieve` and enough progress: with
   * `times` 10, a count of 10 without an entry is still locked. The entry's value plays no part
   * here, only its presence.
   */
  private static isUnlocked(row: AchievementRow): boolean {
    if (row.index === -1) return true;
    const owned = GlobalData.localAccount?.own_achieve;
    if (!owned || owned[String(row.index)] === undefined) return false;
    return AchievementPanel.progressOf(row) >= Number(row.times);
  }

  private static wornIndex(): number {
    return GlobalData.localAccount?.use_achieve ?? -1;
  }

  /**
   * Runs again for the same cell on each refresh, so visibility is set both ways and never left
   * from an earlier row.
   */
  private renderCell(cell: Sprite, index: number): void {
    const row = this.data_arr[index];
    if (!row) return;
    const child = <T extends Sprite = Sprite>(name: string) => cell.getChildByName(name) as T;
    child<Image>('bk').skin = row.bkSrc;
    const unlocked = AchievementPanel.isUnlocked(row);
    const lockPanel = child('item_lockPanel');
    // The cover is drawn once per cell; without this check each refresh would add another
    // rectangle to its commands.
    if (lockPanel.graphics.commands.length === 0) {
      lockPanel.graphics.drawRect(0, 0, lockPanel.width, lockPanel.height, '#000000');
    }
    const inUse = child('item_syz');
    if (inUse.graphics.commands.length === 0) inUse.graphics.drawRect(0, 0, inUse.width, inUse.height, '#555555');
    lockPanel.visible = !unlocked;
    child('item_lock').visible = !unlocked;
    inUse.visible = unlocked && row.index === AchievementPanel.wornIndex();
    // The keys are turned into numbers because `includes` compares strictly and would not match
    // text with a numeric index.
    const unread = getRedPointList().map((key) => Number(key));
    child('hd').visible = unlocked && unread.includes(row.index);
    child('xzk').visible = row.index === this.use_bk;
  }

  private onCellMouse(e: Event, index: number): void {
    if (e.type !== Event.CLICK) return;
    const row = this.data_arr[index];
    if (!row) return;
    // Must be set before the refresh, since renderCell reads it to place the selection mark.
    this.use_bk = row.index;
    this.txList.refresh();
    this.showRow(row);
    // Rows already read send nothing. The local entry is changed in onReply, not here.
    if (getRedPointList().some((key) => Number(key) === row.index)) {
      send(RankCode.READ_ACHIEVE_REQ, this.request(row.index), true);
    }
  }

  /** Head box and detail of the selected row. */
  private showRow(row: AchievementRow): void {
    const account = GlobalData.localAccount;
    this.head_avater.skin = headPicture(account?.headUrl);
    this.head_bk.skin = row.bkSrc;
    const locked = !AchievementPanel.isUnlocked(row);
    if (this.head_lock_panel.graphics.commands.length === 0) {
      this.head_lock_panel.graphics.drawRect(0, 0, this.head_lock_panel.width, this.head_lock_panel.height, '#000000');
    }
    this.head_lock_panel.visible = locked;
    this.head_lock.visible = locked;
    this.imf.text = row.condition;
    this.nick.skin = row.nickSrc;
    const progress = AchievementPanel.progressOf(row);
    const target = Number(row.times);
    const worn = AchievementPanel.wornIndex();
    let showProgress = false;
    // Row -1 shows no progress; its button appears only while another row is worn.
    if (row.index === -1) {
      this.btn_select.visible = worn !== -1;
    } else if (progress >= target) {
      // Offered on progress alone; the server's answer decides.
      this.btn_select.visible = row.index !== worn;
    } else {
      showProgress = true;
      this.pro_label.text = '获取进度：' + progress + '/' + target;
      // With 4 of 10 the width is 320 * 0.4 + 2 = 130. A target of 0 with no progress has taken
      // the branch above, so 0 is not divided by 0 here.
      this.progress.width = BAR_WIDTH * Math.min(progress / target, 1) + 2;
      this.btn_select.visible = false;
    }
    this.pro_label.visible = showProgress;
    this.bg.visible = showProgress;
  }

  private onClickUse(): void {
    send(RankCode.USE_ACHIEVE_REQ, this.request(this.use_bk));
  }

  private request(achieve: number): { openId: string | undefined; achieve: number } {
    return { openId: ownOpenId(), achieve };
  }

  private onReply(code: number, msg: unknown): void {
    const packet = readPacket(code, msg);
    if (packet?.code !== RankCode.USE_ACHIEVE_RES && packet?.code !== RankCode.READ_ACHIEVE_RES) return;
    const { achieve } = packet.msg;
    const account = GlobalData.localAccount;
    // Checked before either branch, so that a reply without a usable number can neither become the
    // worn index nor mark an entry.
    if (!isFiniteNumber(achieve) || !account) {
      Debug.warn('AchievementPanel: 忽略没有 achieve 的回复 ' + code);
      return;
    }
    if (packet.code === RankCode.USE_ACHIEVE_RES) {
      account.use_achieve = achieve;
      this.txList.refresh();
      this.btn_select.visible = false;
      AnalyticsManager.SetPoint(EventID.achieveUse + achieve);
    } else {
      const owned = account.own_achieve ?? {};
      // The existing key is looked up by its numeric value, so the entry is updated under its own
      // spelling. An index that is not owned changes nothing, and the list is redrawn all the
      // same.
      const key = Object.keys(owned).find((k) => Number(k) === achieve);
      if (key !== undefined) owned[key] = 1;
      // Sent after the entry is changed, so that a listener reading the account finds the new
      // value.
      MsgCenter.getInstance().dispatchUI(AchieveCode.UPDATE_READ_ACHIEVE);
      this.txList.refresh();
    }
  }
}
