/*
 * Turns reward texts such as "coin|50|skin|7" into what a tile or card can draw, finds rows of the
 * reward table, and adds granted items to the local account. A text is split into pairs, each kind
 * is mapped to an item type, and that type decides which table supplies the picture, name and
 * description. Lookups that find no row give an empty string, null or an empty list instead of
 * throwing. Grants change the account object in memory first and dispatch the matching UI event
 * afterwards, so listeners read the new state.
 */
import { DataConfigManager } from '../Core/DataConfigManager';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { ItemType } from '../Core/ItemType';
import { MsgCenter } from '../Core/MsgCenter';
import { RewardEvent } from '../Core/RewardEvent';
import type { RewardRow } from './RewardRow';
import type { SkinRow } from '../Skin/SkinRow';
import { getAchieveObjByIndex } from '../GameResult/achievementTable';

/** What a reward tile or card shows of one pair. */
export type RewardDetail = { skin: string; num: number; name: string; content: string };

const COIN_SKIN = 'PwPanel/qb1.png';
const COIN_NAME = '推理币';

// Reads RewardContent texts ("kind|id" pairs) against the tables, and grants an item to the local account.
export class RewardUtil {
  /**
   * Case does not matter, so "Coin" and "coin" are the same kind. An unknown kind gives undefined,
   * which the text lookups below answer with an empty string.
   */
  static getGiftType(kind: string): ItemType | undefined {
    switch (String(kind).toLowerCase()) {
      case 'head':
        return ItemType.HEAD;
      case 'skin':
        return ItemType.SKIN;
      case 'coin':
        return ItemType.COIN;
      default:
        return undefined;
    }
  }

  static getSkinByTypeId(type: ItemType | undefined, id: number): string {
    if (type === ItemType.COIN) return COIN_SKIN;
    if (type === ItemType.HEAD) return getAchieveObjByIndex(id)?.bkSrc ?? '';
    if (type === ItemType.SKIN) return RewardUtil.skinRow(id)?.skinPath ?? '';
    return '';
  }

  /**
   * Coins have no title picture, so they fall through to the empty string here although they do
   * have a name.
   */
  static getTitleSkinByTypeId(type: ItemType | undefined, id: number): string {
    if (type === ItemType.HEAD) return getAchieveObjByIndex(id)?.nickSrc ?? '';
    if (type === ItemType.SKIN) return RewardUtil.skinRow(id)?.tit_res ?? '';
    return '';
  }

  static getTitleLabByTypeId(type: ItemType | undefined, id: number): string {
    if (type === ItemType.COIN) return COIN_NAME;
    if (type === ItemType.HEAD) return getAchieveObjByIndex(id)?.name ?? '';
    if (type === ItemType.SKIN) return RewardUtil.skinRow(id)?.title ?? '';
    return '';
  }

  static getContentLabByTypeId(type: ItemType | undefined, id: number): string {
    if (type === ItemType.COIN) return COIN_NAME;
    if (type === ItemType.HEAD) return getAchieveObjByIndex(id)?.condition ?? '';
    if (type === ItemType.SKIN) return RewardUtil.skinRow(id)?.content ?? '';
    return '';
  }

  /** Coins count themselves; every other item is one. */
  static getNumByTypeId(type: ItemType | undefined, id: number): number {
    // For coins the second field is the amount itself: "coin|50" gives 50, while "skin|7" names
    // door 7 and gives 1.
    return type === ItemType.COIN ? id : 1;
  }

  /**
   * Gives one detail per pair, in the order of the text. A text with fewer than two fields is
   * logged and gives undefined, so callers must check before indexing.
   */
  static getRewardDetailSkinNumber(content: string): RewardDetail[] | undefined {
    const fields = String(content).split('|');
    if (fields.length < 2) {
      Debug.error('礼包解析错误 content: ' + content);
      return undefined;
    }
    const details: RewardDetail[] = [];
    // A last kind without its id is left out.
    for (let i = 0; i + 1 < fields.length; i += 2) {
      const type = RewardUtil.getGiftType(fields[i]!);
      const id = parseInt(fields[i + 1]!, 10);
      details.push({
        skin: RewardUtil.getSkinByTypeId(type, id),
        num: RewardUtil.getNumByTypeId(type, id),
        name: RewardUtil.getTitleLabByTypeId(type, id),
        content: RewardUtil.getContentLabByTypeId(type, id),
      });
    }
    return details;
  }

  static getRewardDataBySeason(season: number): RewardRow[] {
    return RewardUtil.rows().filter((row) => row.type === 'levelup' && row.season === season);
  }

  /**
   * Both sides compare as numbers, so an id that arrives as numeric text still matches.
   */
  static getRewardDataByID(rewardId: number): RewardRow | null {
    return RewardUtil.rows().find((row) => row.reward_id === Number(rewardId)) ?? null;
  }

  /** Grants one item to the local account and announces it; a head or door already owned is not granted again. */
  static updateItemData(kind: string, id: number, num: number): void {
    const account = GlobalData.localAccount;
    if (!account) {
      Debug.warn('updateItemData 没有账号');
      return;
    }
    const bus = MsgCenter.getInstance();
    const key = String(id);
    // An unknown kind matches no case: nothing is granted and no event goes out.
    switch (RewardUtil.getGiftType(kind)) {
      case ItemType.HEAD: {
        const owned = (account.own_achieve ??= {});
        if (Object.hasOwn(owned, key)) {
          Debug.error('已拥有头像框');
          return;
        }
        // 0 marks the item as new; SkinBrowser.CheckSkinRedPoint looks for this value in own_skin.
        owned[key] = 0;
        const row = getAchieveObjByIndex(id);
        if (row) (account.achieve ??= {})[key] = row.times;
        bus.dispatchUI(RewardEvent.UPDATE_HEAD);
        break;
      }
      case ItemType.SKIN: {
        const owned = (account.own_skin ??= {});
        if (Object.hasOwn(owned, key)) return;
        owned[key] = 0;
        bus.dispatchUI(RewardEvent.UPDATE_SKIN);
        break;
      }
      case ItemType.COIN:
        // Coins add up by num and ignore id; a missing balance counts as 0, so a first grant of 50
        // gives 50.
        account.coin = (account.coin ?? 0) + num;
        bus.dispatchUI(RewardEvent.UPDATE_COIN);
        break;
    }
  }

  static rows(): RewardRow[] {
    return DataConfigManager.getInstance().GetData('rewardConfig')?.rewards ?? [];
  }

  private static skinRow(id: number): SkinRow | undefined {
    const table = DataConfigManager.getInstance().GetData('skinConfig');
    return table?.skinList.find((row) => row.id === Number(id));
  }
}
