// Shows ids as Base64 text. Characters up to 255 count as one byte each (no UTF-8 step for them);
// anything above that is taken as its UTF-8 bytes so that distinct ids stay distinct.
export class Base64 {
  static readonly ALPHA = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  static readonly PADCHAR = '=';

  static encode(s: unknown): string {
    const text = String(s);
    if (text === '') return text;
    const bytes = Base64.toBytes(text);
    const alpha = Base64.ALPHA;
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const left = bytes.length - i;
      // Past the end of the bytes the group is filled with zeros.
      const v = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
      out += alpha.charAt(v >> 18) + alpha.charAt((v >> 12) & 63);
      out += left > 1 ? alpha.charAt((v >> 6) & 63) : Base64.PADCHAR;
      out += left > 2 ? alpha.charAt(v & 63) : Base64.PADCHAR;
    }
    return out;
  }

  private static toBytes(text: string): number[] {
    const bytes: number[] = [];
    for (const ch of text) {
      const code = ch.codePointAt(0) as number;
      if (code <= 0xff) bytes.push(code);
      else bytes.push(...Base64.utf8(code));
    }
    return bytes;
  }

  private static utf8(code: number): number[] {
    // Lone surrogates have no UTF-8 form; they go out as U+FFFD like any text encoder would.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 63)];
    if (code < 0x10000) return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63)];
    return [0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63)];
  }
}
