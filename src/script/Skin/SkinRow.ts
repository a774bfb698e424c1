import type { SkinGetType } from '../Core/SkinGetType';

/** One door of the door table (skinConfig, DataConfig/SkinConfig.json); `id` equals the row's position. */
export type SkinRow = {
  id: number;
  /** Videos or days needed for types 1 and 2, the price in coins for type 3. */
  getNum: number;
  /** 0 marks the default door and 8 a door that cannot be obtained yet. */
  type: SkinGetType | 0 | 8;
  skinPath: string;
  bubblePath?: string;
  skinGetDesc: string;
  smallSkinPath: string;
  title: string;
  tit_res: string;
  content: string;
};
