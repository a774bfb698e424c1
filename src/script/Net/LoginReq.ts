/*
 * Shape of the login request that InitLogic fills from platform, launch and connection data.
 */
import type { ConnecntType } from '../Core/ConnecntType';
import type { LaunchType } from '../Core/LaunchType';

export interface LoginReq {
  code?: string;
  nickName?: string;
  headUrl?: string;
  connectType?: ConnecntType;
  channel?: string;
  launcher?: LaunchType | string;
  version?: string;
}
