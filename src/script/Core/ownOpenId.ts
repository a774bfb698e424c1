import { GlobalData } from './GlobalData';

/** The logged-in account's open id, which every request names; undefined until an account has one. */
export function ownOpenId(): string | undefined {
  return GlobalData.localAccount?.openId;
}
