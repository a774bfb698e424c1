import type { StartSceneUI } from '../../ui/brenmoor/StartSceneUI';
import type { SkinRow } from './SkinRow';

/** The lobby as the door browser uses it: parts of its view and the door page's members, which live on the lobby. */
export type DoorLobby = Pick<
  StartSceneUI,
  | 'bottomBtnLeftArrow'
  | 'bottomBtnRightArrow'
  | 'btnCondition'
  | 'btnDoor'
  | 'btnLeftArrow'
  | 'btnLeftArrowAnim'
  | 'btnReturn'
  | 'btnRightArrow'
  | 'btnRightArrowAnim'
  | 'btnSkin'
  | 'CoinNum'
  | 'doorImg'
  | 'doorLock'
  | 'gdhwBtn'
  | 'GetADBtn'
  | 'GetADByCoinBtn'
  | 'GetByCoinBtn'
  | 'GetByCoinNum'
  | 'GetByScore'
  | 'getSkinConditionDesc'
  | 'hasGetSkinNum'
  | 'leftRedPoint'
  | 'mainButtons'
  | 'once'
  | 'prevDoorImg'
  | 'rightRedPoint'
  | 'shopButton'
  | 'singleOperate'
  | 'skinBg'
  | 'skinContent'
  | 'SkinDoorList'
  | 'skinListPanel'
  | 'skinPanel'
  | 'skinTitle'
  | 'timer'
  | 'TrySkinDesc'
  | 'unUseBtn'
  | 'Using'
> & {
  isMatchRanking: boolean;
  /** Rows of types 1, 2 and 3 in table order. */
  shopList: SkinRow[];
  bShowShop: boolean;
  skinPage: number;
  clickArrowTimes: number;
  /** Engine time of the last accepted shop-button tap; 0 before the first. */
  canClickShowPanel: number;
};
