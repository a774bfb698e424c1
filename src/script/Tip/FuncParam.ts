import type { MBType } from '../Core/MBType';

/** A message box waiting for its turn. */
export class FuncParam {
  constructor(
    readonly _type: MBType,
    readonly _content = '',
    readonly _callBack?: (ok: boolean) => void,
  ) {}
}
