import { ownOpenId } from '../Core/ownOpenId';

// One packet. Received packets may also carry the server's sequence number at the top level.
export class SocketMsg {
  opCode: number;
  subCode: number;
  value?: unknown;
  openId?: string;
  packageSeq?: number;

  constructor(opCode: number, subCode: number, value?: unknown) {
    this.opCode = opCode;
    this.subCode = subCode;
    this.value = value;
    // Before the login answer there is no open id, and the member must be left out rather than sent empty.
    const openId = ownOpenId();
    if (openId) this.openId = openId;
  }
}
