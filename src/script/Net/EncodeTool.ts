import type { SocketMsg } from './SocketMsg';

// The server expects every double quote of the JSON text escaped once more; what it sends back is plain JSON.
export class EncodeTool {
  static encodePacket(msg: SocketMsg): string {
    // Built member by member so the order is fixed and absent members are left out.
    const json = JSON.stringify({ opCode: msg.opCode, subCode: msg.subCode, value: msg.value, openId: msg.openId });
    return json.replace(/"/g, '\\"');
  }

  /** The packet, or null for a frame that is not JSON or not a JSON object. */
  static decodePacket(text: string): SocketMsg | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    return parsed as SocketMsg;
  }
}
