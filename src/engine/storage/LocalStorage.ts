import type { Host } from '../host/Host';

/** Text by key over the host's storage; a storage that refuses (full, private mode) loses the write, not the game. */
export class LocalStorage {
  constructor(private readonly host: Host) {}

  getItem(key: string): string | null {
    try {
      return this.host.storage.getItem(key);
    } catch (error) {
      this.host.log('warn', `storage read failed: ${key}`, error);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.host.storage.setItem(key, String(value));
    } catch (error) {
      this.host.log('warn', `storage write failed: ${key}`, error);
    }
  }

  removeItem(key: string): void {
    try {
      this.host.storage.removeItem(key);
    } catch (error) {
      this.host.log('warn', `storage remove failed: ${key}`, error);
    }
  }
}
