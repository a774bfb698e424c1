import { expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Event } from '../../src/engine/core/Event';
import { EventDispatcher } from '../../src/engine/core/EventDispatcher';
import type { Node } from '../../src/engine/core/Node';
import { BBSMessageItem } from '../../src/script/Social/BBSMessageItem';
import { BoardGame, ME, user } from './boardFixture';

function treeSize(node: Node): number {
  return 1 + node.childList.reduce((sum, child) => sum + treeSize(child), 0);
}

/**
 * Taken between two plays of the lobby's title flash, which comes back at random every few seconds and
 * holds a node, a listener and timers while it plays. The lobby's own flashing keeps a varying number of
 * tweens, so tweens are not counted here.
 */
function counts(b: BoardGame): number[] {
  const flash = b.scene.m_startSceneFlash!.GetAnimation();
  for (let waited = 0; waited < 2000 && flash.hasListener(Event.COMPLETE); waited += 16) b.advance(16);
  return [treeSize(Engine.stage), EventDispatcher.liveListeners(), Engine.timer.liveCount];
}

const POST = {
  oid: 'm1',
  openId: 'p2',
  content: '帖子',
  commentIds: ['c1'],
  likeNum: 0,
  createTime: 0,
  refreshTime: 0,
};
const COMMENT = { ...POST, oid: 'c1', openId: ME, content: '评论', commentIds: [], toMsgId: 'm1' };
const USERS = { p2: user('邻居'), [ME]: user('我') };

/** Every board screen opened, used and closed, each step a second apart; the lobby is left as it was. */
function round(b: BoardGame): void {
  b.openBoard({ posts: [POST], users: USERS });
  b.advance(1000);
  b.tap(b.list.itemList[0]!.clickArea);
  b.answer(10010, b.detailPage(POST, { comments: [COMMENT], users: USERS }));
  b.advance(1000);
  b.tap(b.detail.itemList[1]!.DeleteBtn2);
  b.answer(10007, { retCode: 0, owner: { like_ids: ['c1'] }, toMsgId: 'c1', likeNum: 1 });
  b.tap('BBSDetailPanel/root/BackBtn');
  b.answer(10001, b.listPage({ posts: [POST], users: USERS }));
  b.advance(1000);
  b.tap('BBSPanel/root/MessageBtn');
  b.answer(10014, {
    retCode: 0,
    curPageNum: 0,
    totalPageNum: 1,
    msgList: [{ openId: 'p2', myType: 0, myContent: '帖子', content: '好', createTime: 0, postMsgId: 'm1' }],
    users: USERS,
  });
  b.advance(1000);
  b.tap(BBSMessageItem.itemList[0]!);
  b.answer(10010, b.detailPage(POST, { users: USERS }));
  b.advance(1000);
  b.tap('BBSDetailPanel/root/BackBtn');
  b.answer(10014, { retCode: 0, curPageNum: 0, totalPageNum: 1, msgList: [], users: USERS });
  b.advance(1000);
  b.tap('BBSCommentsPanel/root/BackBtn');
  b.answer(10001, b.listPage());
  b.advance(1000);
  b.tap('BBSPanel/root/closeBtn');
  b.advance(1000);
}

it('leaves no node, listener or timer behind once every board screen has closed', () => {
  const b = new BoardGame();
  round(b);
  const first = counts(b);
  round(b);
  round(b);
  expect(counts(b)).toEqual(first);
});
