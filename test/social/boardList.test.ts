/*
 * Covers the board list from the lobby button that opens it to the shrink that closes it.
 * openBoard taps the button and pushes a page; each later list answer refills the same panel,
 * bringing new rows, counter, tabs and mailbox count but leaving a draft alone. Taps are checked
 * by the requests they send, answers by what the rows and buttons then show. Tests wait 1000 ms
 * before paging, since player requests in quick succession are held back with a tip; likes and the
 * reload after posting are not.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { BBSPanel } from '../../src/script/Social/BBSPanel';
import type { BBSItem } from '../../src/script/Social/BBSItem';
import { BBSDetailPanel } from '../../src/script/Social/BBSDetailPanel';
import { BBSMessageItem } from '../../src/script/Social/BBSMessageItem';
import { BoardGame, ME, user, type Entry } from './boardFixture';

const LIST_REQ = 10000;
const SEND_REQ = 10002;
const SEND_RSP = 10003;
const LIKE_REQ = 10006;
const LIKE_RSP = 10007;

/**
 * Starts as a post without replies or likes; more overrides single fields.
 */
function post(oid: string, openId: string, content: string, more: Partial<Entry> = {}): Entry {
  return { oid, openId, content, commentIds: [], likeNum: 0, createTime: 0, refreshTime: 0, ...more };
}

/**
 * Reads the open panel afresh at each call and throws when no board list is open.
 */
function rows(b: BoardGame): BBSItem[] {
  return b.list.itemList;
}

describe('the board list', () => {
  // 55 is the lowest amount that shows the button. The fixture has already waited out the button's
  // fade-in, so hidden here does not mean still fading.
  it.each([
    [54, false],
    [55, true],
  ])('shows the lobby board button to an account of %i experience points: %s', (xp, shown) => {
    const b = new BoardGame({ xp });
    expect(b.game.visible(b.scene.bbsButton)).toBe(shown);
  });

  it('opens from the lobby with page 0 of all posts and clears the never-opened red dot', () => {
    const b = new BoardGame();
    // The account has no unread messages, so the dot comes only from the board never having been
    // opened.
    expect(b.scene.bbsRedPoint.visible).toBe(true);
    b.game.tap(b.scene.bbsButton);
    // Raw text is compared, so the order of the keys counts, and the quotes carry backslashes as
    // they do on the wire. The player's id appears twice, in the value and around it.
    expect(b.lastWire()).toBe(
      '{\\"opCode\\":10,\\"subCode\\":10000,\\"value\\":{\\"openId\\":\\"p1\\",\\"curPageNum\\":0,\\"bbsListType\\":0},\\"openId\\":\\"p1\\"}',
    );
    b.answer(10001, b.listPage());
    expect(BBSPanel.bbsPanel).not.toBeNull();
    // Stored as the text 'false'; this is what keeps the dot away from now on.
    expect(Engine.storage.getItem('BBSIsOpen')).toBe('false');
    expect(b.scene.bbsRedPoint.visible).toBe(false);
    b.advance(500);
    expect([b.list.root.scaleX, b.list.root.alpha]).toEqual([1, 1]);
  });

  it('shows each post with its author, reply count, like state and delete right', () => {
    // The three posts differ in each thing checked: an own one, a liked one with three replies,
    // and one whose author is missing from users.
    const b = new BoardGame().openBoard({
      owner: { like_ids: ['m2'] },
      posts: [
        post('m1', ME, '我的', { likeNum: 1 }),
        post('m2', 'p2', '别人的', { commentIds: ['c1', 'c2', 'c3'], likeNum: 4 }),
        post('m3', 'nobody', '无名氏'),
      ],
      users: {
        [ME]: user('我', { headUrl: 'http://plain.example/a.png' }),
        p2: user('邻居', { headUrl: 'https://cdn.example/b.png', useAchieve: 1 }),
      },
    });
    const seen = rows(b).map((r) => ({
      name: r.nameCom.text,
      replies: r.ReplyNum.text,
      liked: r.OnLikeBtn.visible,
      likes: [r.LikeTxt.text, r.OnLikeTxt.text],
      bin: r.DeleteBtn.visible,
      head: r.headIcon.skin,
      frame: r.headIconBg.visible,
    }));
    // The http picture gives way to the default head, while the https one is used. useAchieve 1
    // turns the frame on. The reply count is the number of commentIds, with no number shown for
    // none, and the thumb follows like_ids, not likeNum.
    expect(seen).toEqual([
      {
        name: '我',
        replies: '回复',
        liked: false,
        likes: ['1', '1'],
        bin: true,
        head: 'TeamScene/defaulthead.png',
        frame: false,
      },
      {
        name: '邻居',
        replies: '3条回复',
        liked: true,
        likes: ['4', '4'],
        bin: false,
        head: 'https://cdn.example/b.png',
        frame: true,
      },
      {
        name: '',
        replies: '回复',
        liked: false,
        likes: ['0', '0'],
        bin: false,
        head: 'TeamScene/defaulthead.png',
        frame: false,
      },
    ]);
    // Rows are stacked without gaps in the order sent, each starting at the sum of the heights
    // before it.
    expect(rows(b).map((r) => r.y)).toEqual([
      0,
      rows(b)[0]!.itemHeight,
      rows(b)[0]!.itemHeight + rows(b)[1]!.itemHeight,
    ]);
  });

  it('shows markup as plain text and cuts a 10,000-character line where the row ends', () => {
    const markup = '<img src=x onerror=alert(1)>[color=#f00]红[/color]';
    // Serves both as a post's text, which must stop growing, and as an author's name, which must
    // stay on one clipped line.
    const long = 'x'.repeat(10000);
    const b = new BoardGame().openBoard({
      posts: [post('m1', 'p2', markup), post('m2', 'p3', long)],
      users: { p2: user(long), p3: user('<b>粗</b>') },
    });
    const [first, second] = rows(b);
    expect(first!.content.text).toBe(markup);
    expect(second!.nameCom.text).toBe('<b>粗</b>');
    expect(first!.nameCom.lines()).toHaveLength(1);
    expect(first!.nameCom.clipsText).toBe(true);
    // 24 lines of 24 with 6 between them at most.
    expect(second!.content.height).toBe(24 * 24 + 23 * 6);
    // 714 is the capped text height from above; with the fixed parts the row comes to 886.
    expect(second!.itemHeight).toBe(105 + 714 + 20 + 32 + 15);
  });

  describe('posting', () => {
    it('sends what was typed on the keyboard as typed, after the placeholder made way', () => {
      const b = new BoardGame().openBoard();
      b.tap('BBSPanel/root/InputTxt');
      // The field shows a placeholder, which must not reach the keyboard as text to edit.
      expect(b.keyboard.text).toBe('');
      b.keyboard.type('  门开着 ');
      b.keyboard.done();
      b.tap('BBSPanel/root/SendBtn');
      // The list request from opening the board is still unread, so the send request is picked out
      // by its subcode. Its spaces are not trimmed.
      expect(
        b
          .requests()
          .filter((r) => r.subCode === SEND_REQ)
          .map((r) => r.value),
      ).toEqual([{ openId: ME, content: '  门开着 ' }]);
      // The text stays in the field until the server confirms the post.
      expect(b.list.InputTxt.text).toBe('  门开着 ');
    });

    // The placeholder is recognised by its text, so a field holding exactly 发布动态 counts as empty.
    // The limit includes its last value: 500 is sent, 501 is not.
    it.each([
      ['a post of exactly 500 characters goes out', 'a'.repeat(500), true, []],
      ['a post of 501 characters is refused', 'a'.repeat(501), false, ['字数超过500字限制']],
      ['the placeholder sends nothing', '发布动态', false, []],
      ['an empty input sends nothing', '', false, []],
    ])('%s', (_what, text, sent, toasts) => {
      const b = new BoardGame().openBoard();
      b.list.InputTxt.text = text;
      b.requests();
      b.tap('BBSPanel/root/SendBtn');
      expect(b.requests().some((r) => r.subCode === SEND_REQ)).toBe(sent);
      expect(b.game.toasts()).toEqual(toasts);
    });

    it('is refused below the gate with its toast', () => {
      const b = new BoardGame().openBoard();
      // Lowered after opening, as the lobby hides the button below 55. Sending checks the account
      // again by itself.
      GlobalData.localAccount!.xp = 54;
      b.list.InputTxt.text = '你好';
      b.requests();
      b.tap('BBSPanel/root/SendBtn');
      expect(b.requests()).toEqual([]);
      expect(b.game.toasts()).toEqual(['探长Ⅰ可发送动态']);
    });

    it('keeps a draft across refills until it is sent, and reloads all posts without a throttle tip', () => {
      const b = new BoardGame().openBoard({ totalPageNum: 3 });
      b.list.InputTxt.text = '写到一半';
      b.advance(1000);
      b.tap('BBSPanel/root/pageDownBtn');
      b.answer(10001, b.listPage({ curPageNum: 1, totalPageNum: 3 }));
      expect(b.list.InputTxt.text).toBe('写到一半');
      b.tap('BBSPanel/root/SendBtn');
      b.requests();
      // The answer comes within the second of the page request: the reload must still go out.
      b.answer(SEND_RSP, { retCode: 0 });
      // The reload waits for the next frame. It asks for page 0 of all posts, although page 1 was
      // on show, so that the list starts over after a post.
      b.advance(16);
      expect(b.list.InputTxt.text).toBe('发布动态');
      expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([
        [LIST_REQ, { openId: ME, curPageNum: 0, bbsListType: 0 }],
      ]);
      expect(b.game.toasts()).toEqual(['发表成功']);
    });
  });

  // The counter adds one to the page and shows the total as sent, so an empty board reads 1/0页.
  // The up arrow needs a page above 0, the down arrow a page below total minus 1: page 1 of 3 has
  // both, page 2 of 3 only up.
  it.each([
    ['page 0 of 1', 0, 1, '1/1页', false, false],
    ['page 0 of 0', 0, 0, '1/0页', false, false],
    ['page 0 of 3', 0, 3, '1/3页', false, true],
    ['page 1 of 3', 1, 3, '2/3页', true, true],
    ['the last page', 2, 3, '3/3页', true, false],
  ])('on %s the counter and only the arrows that lead somewhere show', (_what, page, total, text, up, down) => {
    const b = new BoardGame().openBoard({ curPageNum: page, totalPageNum: total });
    expect([b.list.pageTxt.text, b.list.pageUpBtn.visible, b.list.pageDownBtn.visible]).toEqual([text, up, down]);
  });

  it('pages and switches tabs within the list shown; the selected tab asks nothing', () => {
    const b = new BoardGame().openBoard();
    b.advance(1000);
    b.requests();
    b.tap('BBSPanel/root/AllBtn');
    expect(b.requests()).toEqual([]);
    b.tap('BBSPanel/root/RecommendBtn');
    expect(b.requests().map((r) => r.value)).toEqual([{ openId: ME, curPageNum: 0, bbsListType: 1 }]);
    // The tab does not change at the tap. It follows the bbsListType of the answer, so a lost
    // answer leaves the old tab over the old rows.
    expect(b.list.ShowAllBtn.visible).toBe(true);
    b.answer(10001, b.listPage({ bbsListType: 1, totalPageNum: 2 }));
    expect([b.list.ShowAllBtn.visible, b.list.ShowRecommendBtn.visible]).toEqual([false, true]);
    b.advance(1000);
    b.tap('BBSPanel/root/pageDownBtn');
    expect(b.requests().map((r) => r.value)).toEqual([{ openId: ME, curPageNum: 1, bbsListType: 1 }]);
  });

  // Type 2 has no tab of its own and shows the recommended one, but paging still asks for type 2:
  // the request uses the type received, not the tab shown.
  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('a list of type %i shows the all-posts tab selected: %s; the next arrow stays in that list', (type, all) => {
    const b = new BoardGame().openBoard({ bbsListType: type, totalPageNum: 2 });
    expect([b.list.ShowAllBtn.visible, b.list.ShowRecommendBtn.visible]).toEqual([all, !all]);
    b.advance(1000);
    b.requests();
    b.tap('BBSPanel/root/pageDownBtn');
    expect(b.requests().map((r) => r.value)).toEqual([{ openId: ME, curPageNum: 1, bbsListType: type }]);
  });

  it('likes with force, turns the thumb on over 200 ms, and off at once', () => {
    const b = new BoardGame().openBoard({ posts: [post('m1', 'p2', '赞我', { likeNum: 2 })] });
    b.requests();
    b.tap(b.list.itemList[0]!.DeleteBtn2);
    // A second tap with no time between also goes out, and with the same value. The request does
    // not say on or off; the answer's like_ids do.
    b.tap(b.list.itemList[0]!.DeleteBtn2);
    expect(b.requests().map((r) => [r.subCode, r.value])).toEqual([
      [LIKE_REQ, { openId: ME, toMsgId: 'm1' }],
      [LIKE_REQ, { openId: ME, toMsgId: 'm1' }],
    ]);
    expect(b.game.toasts()).toEqual([]);
    const row = b.list.itemList[0]!;
    b.answer(LIKE_RSP, { retCode: 0, owner: { like_ids: ['m1'] }, toMsgId: 'm1', likeNum: 3 });
    // The lit thumb starts at double size over the plain one, which is hidden only when the shrink
    // is done.
    expect([row.OnLikeBtn.visible, row.OnLikeBtn.scaleX, row.LikeBtn.visible]).toEqual([true, 2, true]);
    b.advance(200);
    expect([row.OnLikeBtn.scaleX, row.LikeBtn.visible, row.OnLikeTxt.visible, row.OnLikeTxt.text]).toEqual([
      1,
      false,
      true,
      '3',
    ]);
    // The like state and count are taken over even with this error code, with no toast and no
    // animation.
    b.answer(LIKE_RSP, { retCode: -10006, owner: { like_ids: [] }, toMsgId: 'm1', likeNum: 2 });
    expect([row.OnLikeBtn.visible, row.LikeTxt.visible, row.LikeTxt.text, b.game.toasts()]).toEqual([
      false,
      true,
      '2',
      [],
    ]);
  });

  it('asks before deleting the own post, opens a card from a name, and opens the inbox', () => {
    const b = new BoardGame().openBoard({ posts: [post('m1', ME, '删我')], users: { [ME]: user('我') } });
    const row = b.list.itemList[0]!;
    b.requests();
    b.tap(row.DeleteBtn);
    b.advance(500);
    const [box] = b.game.messageBoxes();
    expect(box!.text).toBe('确认删除动态');
    // Cancelling must send nothing; the same button then opens a new box, whose OK sends the
    // delete.
    b.tap(box!.buttons.find((button) => button.name === 'btnCancel')!);
    b.advance(500);
    expect(b.requests()).toEqual([]);
    b.tap(row.DeleteBtn);
    b.advance(500);
    b.tap(b.game.messageBoxes()[0]!.buttons.find((button) => button.name === 'btnOK')!);
    b.advance(500);
    // Asks for the author's card under opcode 8, not the board's 10. The fixture's requests() lets
    // 8010 through for this.
    b.tap(row.NameAera);
    b.tap('BBSPanel/root/MessageBtn');
    expect(b.requests().map((r) => [r.opCode, r.subCode, r.value])).toEqual([
      [10, 10011, { openId: ME, msgId: 'm1' }],
      [8, 8010, { openId: ME, reqOpenId: ME }],
      [10, 10013, { openId: ME, curPageNum: 0 }],
    ]);
  });

  it('shows the unread count on the mailbox from the account at each refill', () => {
    const b = new BoardGame({ new_msg_ntf: 2 }).openBoard();
    expect([b.list.MessageRedPoint.visible, b.list.MessageNum.text]).toEqual([true, '2']);
    // The notice changes the count on the account, but the open list keeps its dot until the next
    // refill reads it.
    b.answer(10015, { retCode: 0, msgNum: 0 });
    expect(b.list.MessageRedPoint.visible).toBe(true);
    b.answer(10001, b.listPage());
    expect(b.list.MessageRedPoint.visible).toBe(false);
  });

  // A post needs a text id to get a row: null and the one with oid 5 are skipped. The last one has
  // an id, so it stays, with its unreadable fields shown as empty text, no replies and 0 likes.
  it('shows what is readable of malformed answers and opens nothing for a post it cannot read', () => {
    const b = new BoardGame().openBoard({
      owner: { like_ids: 7 },
      users: 'nobody',
      posts: [null, { oid: 5 }, post('m1', 'p2', '还在'), { oid: 'm2', content: 12, commentIds: 'c1', likeNum: 'x' }],
      curPageNum: 'two',
    });
    expect(b.list.itemList.map((r) => [r.commentId, r.content.text, r.ReplyNum.text, r.LikeTxt.text])).toEqual([
      ['m1', '还在', '回复', '0'],
      ['m2', '', '回复', '0'],
    ]);
    b.answer(10001, b.listPage({ posts: 'none' }));
    expect(b.list.itemList).toEqual([]);
    // Without a post id there is nothing to open, so the detail panel is not created at all.
    b.answer(10010, { retCode: 0, post: { content: 'no id' }, comments: [] });
    b.answer(10014, { retCode: 0, msgList: [null, 3], users: [] });
    expect([BBSDetailPanel.bbsDetailPanel, BBSMessageItem.itemList]).toEqual([null, []]);
  });

  it('closes with its back arrow and forgets itself when the shrink ends', () => {
    const b = new BoardGame().openBoard();
    // Held because b.list throws once the panel has gone, and destroyed is checked after that.
    const panel = b.list;
    b.tap('BBSPanel/root/closeBtn');
    // The shrink is still running after 200 ms and over by 300, and until then the panel stays
    // registered.
    b.advance(200);
    expect(BBSPanel.bbsPanel).toBe(panel);
    b.advance(100);
    expect(BBSPanel.bbsPanel).toBeNull();
    expect(panel.destroyed).toBe(true);
  });
});
