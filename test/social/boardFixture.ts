// The lobby of a logged-in player past the board's gate, on a scripted game server, with a keyboard the
// test types on; board answers are pushed as the server would send them.
import type { HostTextField } from '../../src/engine/host/Host';
import type { Node } from '../../src/engine/core/Node';
import { LayerManager } from '../../src/script/Core/LayerManager';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { BBSCommentsPanel } from '../../src/script/Social/BBSCommentsPanel';
import { BBSDetailPanel } from '../../src/script/Social/BBSDetailPanel';
import { BBSPanel } from '../../src/script/Social/BBSPanel';
import { Lobby } from '../lobby/lobbyFixture';
import type { NetOptions, Sent } from '../net/netFixture';

export const BBS = 10;
export const ME = 'p1';

/** The host's text field: what the player types, and the confirm that closes it. */
export class Keyboard implements HostTextField {
  text = '';
  isOpen = false;
  private onInput: (text: string) => void = () => undefined;
  private onDone: (text: string) => void = () => undefined;

  open(options: { text: string }, onInput: (text: string) => void, onDone: (text: string) => void): void {
    this.text = options.text;
    this.isOpen = true;
    this.onInput = onInput;
    this.onDone = onDone;
  }

  close(): void {
    this.isOpen = false;
  }

  type(text: string): void {
    this.text += text;
    this.onInput(this.text);
  }

  done(): void {
    this.onDone(this.text);
  }
}

export type Entry = {
  oid: string;
  openId: string;
  content: string;
  commentIds?: string[];
  likeNum?: number;
  createTime?: number;
  refreshTime?: number;
  toMsgId?: string;
};

export function user(name: string, more: Record<string, unknown> = {}): Record<string, unknown> {
  return { name, headUrl: '', useAchieve: 0, ...more };
}

export class BoardGame extends Lobby {
  readonly keyboard = new Keyboard();
  private mark = 0;

  constructor(account: Partial<AccountDto> = {}, options: NetOptions = {}) {
    super(options);
    (this.game.host as unknown as { textField(): HostTextField }).textField = () => this.keyboard;
    this.login({ xp: 100, nickName: '我', new_msg_ntf: 0, ...account });
    // The side buttons fade in 2000 ms after the login answer, over 500 ms.
    this.advance(2600);
  }

  get list(): BBSPanel {
    return this.must(BBSPanel.bbsPanel, 'board list');
  }

  get detail(): BBSDetailPanel {
    return this.must(BBSDetailPanel.bbsDetailPanel, 'detail');
  }

  get inbox(): BBSCommentsPanel {
    return this.must(BBSCommentsPanel.bbsCommentsPanel, 'inbox');
  }

  /** Taps the lobby's board button and answers with a list page. */
  openBoard(page: Record<string, unknown> = {}): this {
    this.game.tap(this.scene.bbsButton);
    this.answer(10001, this.listPage(page));
    this.advance(500);
    return this;
  }

  listPage(page: Record<string, unknown> = {}): Record<string, unknown> {
    return {
      retCode: 0,
      curPageNum: 0,
      totalPageNum: 1,
      bbsListType: 0,
      owner: { like_ids: [] },
      posts: [],
      users: {},
      ...page,
    };
  }

  detailPage(post: Entry, page: Record<string, unknown> = {}): Record<string, unknown> {
    return { retCode: 0, curPageNum: 0, totalPageNum: 1, post, postOwner: {}, comments: [], users: {}, ...page };
  }

  /** A board answer or notice from the server. */
  answer(subCode: number, value: unknown): void {
    this.push(BBS, subCode, value);
  }

  /** Board and card requests sent since the last call, decoded. */
  requests(): Sent[] {
    const all = this.sent();
    const fresh = all.slice(this.mark);
    this.mark = all.length;
    return fresh.filter((m) => m.opCode === BBS || m.subCode === 8010);
  }

  /** The raw frame text of the last request sent. */
  lastWire(): string {
    const texts = this.peer.sent();
    return texts[texts.length - 1] ?? '';
  }

  /** A node of the top layer by name path, as a finger finds it. */
  tap(target: string | Node): void {
    this.game.tap(typeof target === 'string' ? this.at(target) : target);
  }

  at(path: string): Node {
    const node = findIn(LayerManager.getInstance().topLayer, path.split('/'));
    if (!node) throw new Error('no node ' + path);
    return node;
  }

  private must<T>(value: T | null, what: string): T {
    if (!value) throw new Error(`no ${what} open`);
    return value;
  }
}

function findIn(root: Node, names: string[]): Node | null {
  let node: Node | null = root;
  for (const name of names) {
    node = node.getChildByName(name);
    if (!node) return null;
  }
  return node;
}
