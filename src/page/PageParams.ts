/** Where the page's parameters are kept for the login road. */
export interface ParamStore {
  setItem(key: string, value: string): void;
}

// The browser build's page address, read as the login road expects it: a room to join, a channel and
// the debug flags, copied into local storage before the game starts.
export class PageParams {
  private readonly query: string;

  constructor(private readonly href: string) {
    const search = href.split('#')[0]!;
    const mark = search.indexOf('?');
    this.query = mark < 0 ? '' : search.slice(mark + 1);
  }

  /**
   * The value of the whole key `name`, URI-decoded with the address's delimiters left encoded; null when
   * the key is absent, "" when its value cannot be decoded.
   */
  GetQueryString(name: string): string | null {
    for (const part of this.query.split('&')) {
      if (!part.startsWith(name + '=')) continue;
      try {
        return decodeURI(part.slice(name.length + 1));
      } catch {
        return '';
      }
    }
    return null;
  }

  /** A prefix test on each part: "debugServer" and "debugging" both count as "debug". */
  HasQueryString(name: string): boolean {
    return this.query !== '' && this.query.split('&').some((part) => part.startsWith(name));
  }

  /** Every load writes all four keys, so nothing of an earlier page load survives. */
  store(storage: ParamStore): void {
    const debugPath = this.href.includes('/debug/');
    storage.setItem('debug', String(debugPath || this.HasQueryString('debug')));
    storage.setItem('debugServer', String(debugPath || this.HasQueryString('debugServer')));
    storage.setItem('roomId', this.GetQueryString('roomId') ?? '');
    storage.setItem('channel', this.GetQueryString('channel') ?? '');
  }
}
