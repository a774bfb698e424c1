// The board list for the frame benchmark: the real program in a page with a full page of posts of every
// length, scrolled a little each frame. Answers come from a script, not a server.
import { Engine } from '../../../src/engine/index';
import { GlobalData } from '../../../src/script/Core/GlobalData';
import { MsgCenter } from '../../../src/script/Core/MsgCenter';
import type { AccountDto } from '../../../src/script/Net/AccountDto';
import { BBSCode } from '../../../src/script/Net/BBSCode';
import { BBSPanel } from '../../../src/script/Social/BBSPanel';
import { measure, openFromStory, publishProbe, run } from './benchProgram';

const POSTS = 10;
const LINE = '三楼的灯整夜亮着，谁在302门口放了一把伞？';

function openBoard(): void {
  GlobalData.localAccount = { openId: 'p0', nickName: '住户0', xp: 100, new_msg_ntf: 3 } as AccountDto;
  const now = Math.floor(Engine.wallNow() / 1000);
  const posts = Array.from({ length: POSTS }, (_, i) => ({
    oid: 'm' + i,
    openId: 'p' + (i % 4),
    content: LINE.repeat(1 + (i % 5) * 2),
    commentIds: Array.from({ length: i }, (_, c) => 'c' + c),
    likeNum: i * 3,
    createTime: now - i * 5000,
    refreshTime: now - i * 5000,
  }));
  const users = Object.fromEntries(
    [0, 1, 2, 3].map((i) => ['p' + i, { name: '住户' + i, headUrl: '', useAchieve: i }]),
  );
  MsgCenter.getInstance().dispatchNet(BBSCode.BBS_LIST_RSP, {
    retCode: 0,
    curPageNum: 0,
    totalPageNum: 3,
    bbsListType: 0,
    owner: { like_ids: ['m1', 'm4'] },
    posts,
    users,
  });
  run(1000);
}

/** The rows scroll down and back, two units a frame, so every frame draws a moved list. */
function measureScrolling(frames: number): Promise<number[]> {
  const list = BBSPanel.bbsPanel!.statList1;
  const range = Math.max(1, list.vScrollBar?.max ?? 1);
  return measure(frames, (frame) => {
    const step = (frame * 2) % (2 * range);
    list.scrollTo(0, step < range ? step : 2 * range - step);
  });
}

publishProbe('boardBench', {
  // The board opens over the story scene; its replies are taken once the data tables have arrived.
  ready: openFromStory(openBoard, () => !!GlobalData.bbsSystem),
  shown: () => (BBSPanel.bbsPanel?.itemList.length ?? 0) > 0,
  measure: measureScrolling,
});
