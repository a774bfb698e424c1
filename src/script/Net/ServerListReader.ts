import { Debug } from '../Core/Debug';

// The server list's answer names the game server; only an address we may trust is taken from it.
export class ServerListReader {
  /** The usable `server_url` of the answer (text or parsed JSON), or undefined for "use the built-in one". */
  static read(data: unknown): string | undefined {
    let answer: unknown = data;
    if (typeof data === 'string') {
      try {
        answer = JSON.parse(data);
      } catch (error) {
        Debug.error('解释ServerList失败:' + String(error));
        return undefined;
      }
    }
    if (typeof answer !== 'object' || answer === null) return undefined;
    const url = (answer as { server_url?: unknown }).server_url;
    Debug.log('SERVER URL:' + String(url));
    if (typeof url !== 'string' || url === '' || url === 'default') return undefined;
    if (!ServerListReader.isAllowed(url)) {
      Debug.warn('ServerList 地址不安全，已忽略:' + url);
      return undefined;
    }
    return url;
  }

  /** Encrypted sockets anywhere; plain ones only to this machine, for development. */
  static isAllowed(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol === 'wss:') return true;
    if (parsed.protocol !== 'ws:') return false;
    const host = parsed.hostname;
    return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
  }
}
