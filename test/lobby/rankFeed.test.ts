/*
 * Follows the ranking from the lobby button to the messages posted to the open data side, where
 * the viewer draws them. Opening it sends two list requests, shows the viewer and hands over three
 * atlases; the server's answers are rewritten and posted after a delay. Timing is driven by the
 * fixture's clock, and the posts are read back from the recorded platform calls. The viewer lives
 * on a shared top layer, so its state has to be put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { events, Lobby } from './lobbyFixture';

const RANK_REQ = 8000;
const RANK_RES = 8001;

// The layer manager is a single instance, and a test that ends with the viewer open leaves
// `mouseThrough` false, which would carry over to the next test.
afterEach(() => {
  LayerManager.getInstance().topLayer.mouseThrough = true;
});

/**
 * Logs in a player whose values come back in the posted own row: xp 10 becomes level 2, sub-level
 * 1, and the three `own_skin` keys give `skin_num` 3, the key with value 0 included.
 */
function lobbyOn(runtime: 'qq' | 'wx' = 'qq'): Lobby {
  const lobby = new Lobby({ platform: { runtime } }).login({
    xp: 10,
    score: 950,
    headUrl: 'https://thirdqq.example/own.png',
    use_achieve: 2,
    own_skin: { '0': 1, '3': 0, '8': 1 },
    stat: '1|2|0|0|0|0',
    stat_pro: '0|1|0|0|0|0',
  });
  lobby.advance(3000);
  // Hidden in the layout; these tests reach it as a player would once it shows.
  lobby.scene.rankButton.visible = true;
  return lobby;
}

/**
 * Keeps the first argument of each recorded call, which is either a plain command string or a
 * message object.
 */
function posts(lobby: Lobby): unknown[] {
  return lobby.platform.callsOf('postToOpenData').map(([message]) => message);
}

function openRank(lobby: Lobby): void {
  lobby.game.tap(lobby.scene.rankButton);
}

/**
 * A complete entry for the rewrite: xp 0 becomes level 1, sub-level 1, the single skin key gives
 * 1, and the picture's host changes from thirdqq.example to qq.example.
 */
const ENTRY = {
  xp: 0,
  headUrl: 'https://thirdqq.example/a.png',
  nickName: 'A',
  openId: 'oa',
  use_achieve: 1,
  stat: '3|4|1|2|0|0',
  score: 120,
  own_skin: { '1': 1 },
  stat_pro: '0|0|0|0|0|0',
  season: 3,
};

describe('the rank button', () => {
  it.each([
    ['on QQ', false, { runtime: 'qq' as const }],
    ['in the browser', false, { runtime: 'browser' as const }],
    ['in the browser running the ranking beside the game', true, { runtime: 'browser' as const, hostsOpenData: true }],
  ])('%s: shown %s', (_where, shown, platform) => {
    const lobby = new Lobby({ platform }).login();
    expect(lobby.scene.rankButton.visible).toBe(shown);
  });

  it('asks for the level list, then the tier list 300 ms later, inside the repeat window', () => {
    const lobby = lobbyOn();
    // Login has its own traffic, so the mark limits the comparison to what the tap sends.
    const mark = lobby.sent().length;
    openRank(lobby);
    expect(
      lobby
        .sent()
        .slice(mark)
        .map((m) => [m.subCode, m.value]),
    ).toEqual([[RANK_REQ, { openId: 'p1', kind: 'normal' }]]);
    // 299 ms is still too early and one more brings the second request, which pins the delay
    // exactly.
    lobby.advance(299);
    expect(lobby.sentOf(RANK_REQ)).toHaveLength(1);
    lobby.advance(1);
    expect(lobby.sentOf(RANK_REQ).map((m) => m.value.kind)).toEqual(['normal', 'pro']);
    expect(events(lobby)).toContain('openRank');
  });

  it('opens the viewer over the whole stage, posts "showRank", then hands the three atlases over', () => {
    const lobby = new Lobby({ platform: { runtime: 'qq' }, screen: { width: 360, height: 780 } }).login();
    lobby.advance(3000);
    lobby.scene.rankButton.visible = true;
    const top = LayerManager.getInstance().topLayer;
    openRank(lobby);
    expect([top.wxView.visible, top.mouseThrough]).toEqual([true, false]);
    // The 360 by 780 screen doubled gives 720 by 1560, and -140 is half of 1280 - 1560, so the
    // viewer reaches equally far past both ends.
    expect([top.wxView.y, top.wxView.width, top.wxView.height, top.closeRankButton.y]).toEqual([-140, 720, 1560, 1198]);
    // Matrix messages are filtered out. The atlases are missing at this moment because they are
    // handed over only once the clock has moved on.
    expect(posts(lobby).filter((m) => typeof m === 'string' || (m as { type?: string }).type === 'atlas')).toEqual([
      'showRank',
    ]);
    lobby.advance(100);
    const atlases = posts(lobby).filter((m) => (m as { type?: string }).type === 'atlas');
    expect(atlases).toEqual([
      { type: 'atlas', url: 'res/atlas/PlayerInfo.atlas' },
      { type: 'atlas', url: 'res/atlas/rankView.atlas' },
      { type: 'atlas', url: 'res/atlas/achievement.atlas' },
    ]);
  });

  it('a second opening posts "showRank" only; a new lobby visit, left with the viewer open, starts afresh', () => {
    const lobby = lobbyOn();
    // Reduces each post to one word: the command itself, the object's type, or 'list' when it has
    // none. Matrix messages are dropped so that the sequence can be compared exactly.
    const kinds = (): string[] =>
      posts(lobby)
        .map((m) => (typeof m === 'string' ? m : ((m as { type?: string }).type ?? 'list')))
        .filter((k) => k !== 'changeMatrix');
    openRank(lobby);
    lobby.advance(100);
    lobby.game.tap(LayerManager.getInstance().topLayer.closeRankButton);
    openRank(lobby);
    lobby.advance(100);
    expect(kinds()).toEqual(['showRank', 'atlas', 'atlas', 'atlas', 'hideRank', 'showRank']);
    lobby.reenterLobby();
    expect([
      LayerManager.getInstance().topLayer.wxView.visible,
      LayerManager.getInstance().topLayer.mouseThrough,
    ]).toEqual([false, true]);
    lobby.scene.rankButton.visible = true;
    lobby.advance(3000);
    openRank(lobby);
    lobby.advance(100);
    // The first six posts belong to the earlier visit. The seventh is already 'showRank', so
    // leaving with the viewer open posted no 'hideRank', and the atlases are sent again.
    expect(kinds().slice(6)).toEqual(['showRank', 'atlas', 'atlas', 'atlas']);
  });

  it('an atlas that fails to load hands nothing over, and the next opening tries again', () => {
    const lobby = lobbyOn();
    // Breaks one atlas of the three. The other two are not posted either, so the handover is all
    // or nothing.
    lobby.game.host.setFile('res/atlas/rankView.atlas', 'not an atlas');
    openRank(lobby);
    lobby.advance(100);
    expect(posts(lobby).filter((m) => (m as { type?: string }).type === 'atlas')).toEqual([]);
    // The flag stays false after a failed load, which leaves the next opening free to try again.
    expect(lobby.scene.isInitRankPanel).toBe(false);
  });

  it('off QQ it only toasts, and answers that still arrive are not posted', () => {
    const lobby = lobbyOn('wx');
    openRank(lobby);
    expect(lobby.game.toasts()).toEqual(['请在QQ小游戏里打开']);
    expect(LayerManager.getInstance().topLayer.wxView.visible).toBe(false);
    lobby.push(8, RANK_RES, { retCode: 0, kind: 'normal', rank: 0, top100: [ENTRY] });
    // Goes past the 2500 ms posting delay, so an empty result means the answer was dropped and not
    // just late.
    lobby.advance(3000);
    expect(
      posts(lobby).filter((m) => typeof m !== 'object' || (m as { type?: string }).type !== 'changeMatrix'),
    ).toEqual([]);
  });

  it('the close button hides the viewer, posts "hideRank" and lets taps through again', () => {
    const lobby = lobbyOn();
    openRank(lobby);
    const top = LayerManager.getInstance().topLayer;
    lobby.game.tap(top.closeRankButton);
    expect([top.wxView.visible, top.mouseThrough]).toEqual([false, true]);
    expect(posts(lobby).at(-1)).toBe('hideRank');
  });
});

describe('national lists', () => {
  it('each answer is posted 2500 ms after it arrives, with the own row and the entries rewritten', () => {
    const lobby = lobbyOn();
    lobby.push(8, RANK_RES, {
      retCode: 0,
      kind: 'pro',
      rank: 4,
      top100: [ENTRY, { xp: 10, nickName: 'B', openId: 'ob', use_achieve: 99, score: 5 }],
    });
    // The second answer arrives 1000 ms after the first. Another 1499 ms makes 2499 for the first,
    // one short of its delay; the next millisecond posts it, and the second follows 1000 ms later.
    lobby.advance(1000);
    lobby.push(8, RANK_RES, { retCode: 0, kind: 'pro', rank: -1, top100: [] });
    lobby.advance(1499);
    expect(posts(lobby).filter((m) => (m as { players?: unknown }).players)).toEqual([]);
    lobby.advance(1);
    // A function, so that each call reads the posts made up to then.
    const lists = (): { kind: string; myData: Record<string, unknown>; players: Record<string, unknown>[] }[] =>
      posts(lobby).filter((m) => (m as { players?: unknown }).players) as never;
    // Comparing the JSON text checks key order too. Entry B shows the gaps: without a picture,
    // stats or season those keys are absent, `use_achieve` 99 yields no `achieveSkin`, and missing
    // skins count as 0.
    expect(JSON.stringify(lists()[0])).toBe(
      JSON.stringify({
        kind: 'pro',
        myData: {
          index: 5,
          level: 2,
          subLevel: 1,
          nickname: 'n',
          openid: 'p1',
          avatarUrl: 'https://thirdqq.example/own.png',
          score: 950,
          skin_num: 3,
          achieveSkin: 'achievement/txk2.png',
          stat: '1|2|0|0|0|0',
          stat_pro: '0|1|0|0|0|0',
        },
        players: [
          {
            avatarUrl: 'https://qq.example/a.png',
            level: 1,
            sub_level: 1,
            nickname: 'A',
            openid: 'oa',
            achieveSkin: 'achievement/txk1.png',
            stat: '3|4|1|2|0|0',
            score: 120,
            skin_num: 1,
            stat_pro: '0|0|0|0|0|0',
            season: 3,
            kind: 'pro',
          },
          { level: 2, sub_level: 1, nickname: 'B', openid: 'ob', score: 5, skin_num: 0, kind: 'pro' },
        ],
      }),
    );
    lobby.advance(1000);
    // The own index is the zero-based rank plus one: 4 gives 5, and -1 for an unranked player
    // gives 0. An empty list is still posted.
    expect(lists().map((m) => [m.myData.index, m.players.length])).toEqual([
      [5, 2],
      [0, 0],
    ]);
  });

  it.each([
    ['a refused answer', { retCode: 1, kind: 'pro', rank: 0, top100: [ENTRY] }],
    ['an answer without its list', { retCode: 0, kind: 'pro', rank: 0 }],
    ['an answer without its kind', { retCode: 0, rank: 0, top100: [ENTRY] }],
  ])('%s posts nothing', (_name, value) => {
    const lobby = lobbyOn();
    lobby.push(8, RANK_RES, value);
    lobby.advance(3000);
    expect(posts(lobby).filter((m) => (m as { players?: unknown }).players)).toEqual([]);
  });
});
