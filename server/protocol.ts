// Framing of the game socket. The client escapes every double quote of its JSON text once more
// (`"` -> `\"`); we undo exactly that one level. Our own frames are plain JSON.

/**
 * Longest frame we read. The longest real request, a board post at its length limit, stays under 4 KB in
 * the client's wire form even when every character needs a six-byte escape.
 */
export const MAX_FRAME_BYTES = 16 * 1024;

export interface ClientPacket {
  opCode: number;
  subCode: number;
  value?: any;
  openId?: string;
}

export interface ServerPacket {
  opCode: number;
  subCode: number;
  value?: unknown;
  packageSeq?: number;
}

/** Removes the single backslash the client put before each double quote. */
export function unescapeClientText(text: string): string {
  return text.replace(/\\"/g, '"');
}

/** The client's own encoding; the scripted test clients use it so they speak exactly as the game does. */
export function encodeClientText(packet: ClientPacket): string {
  return JSON.stringify(packet).replace(/"/g, '\\"');
}

/** A decoded request, or undefined when the frame is not the client's form of a packet object. */
export function decodeClientText(text: string): ClientPacket | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(unescapeClientText(text));
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const p = parsed as Record<string, unknown>;
  if (!Number.isInteger(p.opCode) || !Number.isInteger(p.subCode)) return undefined;
  const value = typeof p.value === 'object' && p.value !== null ? p.value : {};
  return {
    opCode: p.opCode as number,
    subCode: p.subCode as number,
    value,
    openId: typeof p.openId === 'string' ? p.openId : undefined,
  };
}

export function encodeServerPacket(packet: ServerPacket): string {
  const out: ServerPacket = { opCode: packet.opCode, subCode: packet.subCode };
  if (packet.value !== undefined) out.value = packet.value;
  if (packet.packageSeq !== undefined) out.packageSeq = packet.packageSeq;
  return JSON.stringify(out);
}
