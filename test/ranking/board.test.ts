/*
 * Checks the ranking board by what it shows: the order of the rows, their texts and pictures, and
 * what a tap does. Ranking sets up the surroundings; a test posts messages to it, calls handOver
 * to get the board, taps nodes and advances time. Rows arrive by three roads: friend records read
 * from cloud storage, a national list posted as a message, or setlist called directly when only
 * the look of a row matters. The current season and the last clicked row are static on BigRank, so
 * they belong to the class and not to one board.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import type { Sprite } from '../../src/engine/core/Sprite';
import { Point } from '../../src/engine/core/geom';
import type { BigItem } from '../../src/openDataContext/BigItem';
import { BigRank } from '../../src/openDataContext/BigRank';
import { friend, Ranking } from './rankingFixture';

/** What each row in view shows: name, place, medal, title, badge and lock. */
function rows(board: BigRank): (string | boolean)[][] {
  // Walks the data and not the cells, because the list has cells only for rows in view; getCell
  // gives null for the others.
  return board._list.array.map((_row, i) => {
    const cell = board._list.getCell(i) as BigItem | null;
    if (!cell) return ['(out of view)'];
    // A filler row has a cell but is made transparent. Its texts are not read, as they say nothing
    // about a player.
    if (cell.alpha === 0) return ['(empty)'];
    return [
      cell.text_name.text,
      cell.text_rank.text,
      cell.img_rank.skin,
      cell.text_title.text,
      cell.text_score.text,
      cell.lock.visible,
    ];
  });
}

/**
 * Half the width and height is the centre in the node's own coordinates, so a 100 by 40 node
 * starts from (50, 20); localToGlobal then moves that point to the stage.
 */
function centreOf(node: Sprite): [number, number] {
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2));
  return [p.x, p.y];
}

const names = (board: BigRank): string[] => rows(board).map((row) => String(row[0]));

/**
 * The player's own index is 0, which means unranked. The two players carry no index, and only the
 * first has a head picture.
 */
const LIST = {
  kind: 'pro',
  myData: { index: 0, nickname: 'me', score: 950, skin_num: 2, stat_pro: '1|1|0|0|0|0' },
  players: [
    { nickname: 'A', score: 11000, level: 7, sub_level: 3, avatarUrl: 'https://h.example/a.png', kind: 'pro' },
    { nickname: 'B', score: 1800, level: 2, sub_level: 1, kind: 'pro' },
  ],
};

describe('start-up', () => {
  it('builds the board at the third loaded atlas, in the friends tier ranking, and reads the friends', () => {
    const ranking = new Ranking();
    ranking.post({ type: 'atlas', url: 'res/atlas/PlayerInfo.atlas' });
    ranking.post({ type: 'atlas', url: 'res/atlas/rankView.atlas' });
    ranking.post('showRank');
    // Two atlases and a showRank message are not enough, even after some time: the board stays
    // null until handOver completes the set.
    ranking.advance(100);
    expect(ranking.main.rank).toBeNull();
    const board = ranking.handOver();
    expect(ranking.main.packageLoaded).toBe(5);
    // Index 0 with tab index 1 is the starting state, tier ranking in the friends scope, as the
    // title confirms.
    expect([board.visible, board.chooseIndex, board.chooseTabIndex, board.rankTitle.text]).toEqual([
      true,
      0,
      1,
      '好友段位排行榜',
    ]);
    // The order of the keys matters as well as their names, since the values of a record are
    // matched by position; a record in another order is left out, as a later test shows.
    expect(ranking.platform.callsOf('getFriendCloudStorage')[0]).toEqual([
      ['level', 'sub_level', 'stat', 'xp', 'achieve_icon', 'score', 'skin_num', 'stat_pro', 'season'],
    ]);
  });

  it('keeps a national list posted before the board and shows it in the national scope', () => {
    const ranking = new Ranking();
    // Posted while there is no board yet, so the list has to be kept until the player switches to
    // the national scope.
    ranking.post(LIST);
    const board = ranking.handOver();
    ranking.tap(board.tabImg);
    expect(board.rankTitle.text).toBe('全国段位排行榜');
    expect(names(board)).toEqual(['A', 'B', '(empty)']);
    // The own row is visible in this scope. Its index 0 gives the unranked picture and an empty
    // place text.
    expect([board.myRankItem.alpha, board.myRankItem.img_rank.skin, board.myRankItem.text_rank.text]).toEqual([
      1,
      'rankView/unRank.png',
      '',
    ]);
  });

  it('stands upright on a landscape viewer: the stage turns, and a touch reaches the button it lands on', () => {
    // A viewer wider than it is high: the upright board is turned by the stage and is 1280 high,
    // the longer side of the screen.
    const ranking = new Ranking([], { width: 1280, height: 720 });
    const board = ranking.handOver();
    expect([Engine.stage.screenMode, Engine.stage.rotated, board.height]).toEqual(['vertical', true, 1280]);
    // The touch goes in as screen coordinates, so it must pass back through the stage's rotation
    // to hit the button. The changed title proves that it did.
    const at = Engine.stage.stageToScreen(...centreOf(board.djBtn));
    ranking.host.pointer('down', at.x, at.y);
    ranking.host.pointer('up', at.x, at.y);
    expect(board.rankTitle.text).toBe('好友等级排行榜');
  });

  it('a later hand-over starts the board afresh without building another', () => {
    const ranking = new Ranking([friend('F', ['1', '1', '0|0|0|0|0|0', '0', ''])]);
    const board = ranking.handOver();
    // These two taps move the board to the level ranking and the national scope, so the expected 0
    // and 1 afterwards can only come from a reset.
    ranking.tap(board.djBtn);
    ranking.tap(board.tabImg);
    ranking.post({ type: 'atlas', url: 'res/atlas/rankView.atlas' });
    ranking.advance(100);
    expect(ranking.main.rank).toBe(board);
    expect([board.chooseIndex, board.chooseTabIndex]).toEqual([0, 1]);
    expect(ranking.findAll('BigRank')).toHaveLength(1);
  });
});

describe('friends', () => {
  const stat = '0|0|0|0|0|0';
  // The values follow the order of the cloud keys: level, sub-level, stat, experience, icon,
  // score, skin number, stat_pro and season.
  const season = (name: string, score: string, s: string, xp = '0'): ReturnType<typeof friend> =>
    friend(name, ['1', '1', stat, xp, '', score, '0', stat, s]);

  it('tier ranking: by season, then score; only an older season shows the lock', () => {
    // 'c' has by far the highest score but an older season, so it still comes last. Within season
    // 3, 900 goes before 500.
    const ranking = new Ranking([season('a', '500', '3'), season('b', '900', '3'), season('c', '5000', '2')]);
    const board = ranking.handOver();
    expect(rows(board).map((r) => [r[0], r[1], r[5]])).toEqual([
      ['b', '', false],
      ['a', '', false],
      ['c', '', true],
    ]);
    expect(BigRank.curr_season).toBe(3);
    // The own row is made transparent in the friends scope.
    expect(board.myRankItem.alpha).toBe(0);
  });

  // The current season is the highest one found, but not below 1. With -1 and 0 it is therefore 1,
  // and both rows are older and locked. The locks are listed in ranking order, highest season
  // first.
  it.each<[string, string[], number, boolean[]]>([
    ['seasons 4 and 2', ['2', '4'], 4, [false, true]],
    ['seasons 0 and -1', ['-1', '0'], 1, [true, true]],
    ['no friends', [], 1, []],
  ])('tier ranking of %s: the current season is their highest, at least 1', (_name, seasons, current, locks) => {
    const ranking = new Ranking(seasons.map((s, i) => season('f' + i, '100', s)));
    const board = ranking.handOver();
    expect([BigRank.curr_season, rows(board).map((r) => r[5])]).toEqual([current, locks]);
  });

  it('level ranking: by experience as a number, a non-numeric one counting as 0, renumbered without a read', () => {
    // Experience is stored as text, and 9 against 10 tells the comparisons apart: as text '9'
    // would come first, as a number 10 does.
    const ranking = new Ranking([
      season('low', '0', '1', '9'),
      season('odd', '0', '1', 'x'),
      season('high', '0', '1', '10'),
    ]);
    const board = ranking.handOver();
    // Counted before the tap, so the last check shows that switching the ranking sorts the list
    // already in memory.
    const reads = ranking.platform.callsOf('getFriendCloudStorage').length;
    ranking.tap(board.djBtn);
    expect(board.rankTitle.text).toBe('好友等级排行榜');
    expect(names(board)).toEqual(['high', 'low', 'odd']);
    expect(board.friendRank.map((r) => [r.index, r.kind])).toEqual([
      [1, 'normal'],
      [2, 'normal'],
      [3, 'normal'],
    ]);
    expect(ranking.platform.callsOf('getFriendCloudStorage')).toHaveLength(reads);
  });

  // The first five values are the least a record needs. 'short' has just those, 'four' lacks one,
  // 'unparsed' has a stat text where the sub-level belongs, and 'disordered' has stat before
  // sub_level.
  it('short, disordered and unreadable records: older short ones get defaults, the others are left out', () => {
    const ranking = new Ranking([
      friend('short', ['2', '1', '1|2|0|0|0|0', '5', 'achievement/txk1.png']),
      friend('four', ['2', '1', stat, '5']),
      friend('unparsed', ['2', stat, '1', '5', '']),
      friend('disordered', ['2', '1', stat, '5', ''], {
        KVDataList: ['level', 'stat', 'sub_level', 'xp', 'achieve_icon'].map((key) => ({ key, value: '1' })),
      }),
    ]);
    const board = ranking.handOver();
    // The values that 'short' lacks are filled in: score and skin number 0, an all-zero stat_pro
    // and season 1.
    expect(board.friendRank).toEqual([
      {
        avatarUrl: 'https://head.example/short.png',
        nickname: 'short',
        openid: 'o-short',
        achieveSkin: 'achievement/txk1.png',
        level: 2,
        subLevel: 1,
        stat: '1|2|0|0|0|0',
        xp: '5',
        score: 0,
        skin_num: 0,
        stat_pro: stat,
        season: 1,
        index: 1,
        kind: 'pro',
      },
    ]);
  });

  it('a failed read keeps the list it had', () => {
    const ranking = new Ranking([season('a', '1', '1')]);
    const board = ranking.handOver();
    // Set after the first read has succeeded. The two taps go to the national scope and back,
    // which reads the friends again, and this time the read fails.
    ranking.platform.fail('getFriendCloudStorage');
    ranking.tap(board.tabImg);
    ranking.tap(board.tabImg);
    ranking.advance(100);
    expect(names(board)).toEqual(['a']);
    expect(ranking.host.logs.some((l) => String(l.parts[0]).includes('获取托管数据失败'))).toBe(true);
  });
});

describe('rows', () => {
  // The rows sit at the edges: 899 is the last score of its tier and 900 opens the next. From
  // 10900 on, the badge is a count that grows by one per 100 points, so 10900 gives 1, 11000 gives
  // 2 and 110799 gives 999; 110800 reads '0'. The background picture changes at 10900 too.
  it.each([
    [0, '青铜', 'III', 'rankView/rank_sq.png'],
    [899, '青铜', 'I', 'rankView/rank_sq.png'],
    [900, '白银', 'III', 'rankView/rank_sq.png'],
    [1800, '黄金', 'IV', 'rankView/rank_sq.png'],
    [3400, '铂金', 'V', 'rankView/rank_sq.png'],
    [10900, '王者', '1', 'rankView/rank_star.png'],
    [11000, '王者', '2', 'rankView/rank_star.png'],
    [110799, '王者', '999', 'rankView/rank_star.png'],
    [110800, '王者', '0', 'rankView/rank_star.png'],
  ])('a tier row of score %i reads %s %s', (score, title, badge, bg) => {
    const board = new Ranking().handOver();
    board.setlist([{ kind: 'pro', score, index: 1 }], null);
    const cell = board._list.getCell(0) as BigItem;
    expect([cell.text_title.text, cell.text_score.text, cell.img_levelBg.skin]).toEqual([title, badge, bg]);
  });

  // Roman badges count down as the sub-level rises: sub-level 1 of level 3 reads IV, sub-level 3
  // of level 1 reads I. Level 7 shows its sub-level as a plain number.
  it.each([
    [3, 1, '探长', 'IV'],
    [7, 42, '诡计大师', '42'],
    [1, 3, '铁憨憨', 'I'],
  ])('a level row of level %i sub-level %i reads %s %s', (level, subLevel, title, badge) => {
    const board = new Ranking().handOver();
    board.setlist([{ kind: 'normal', level, subLevel, index: 1 }], null);
    const cell = board._list.getCell(0) as BigItem;
    expect([cell.text_title.text, cell.text_score.text, cell.lock.visible]).toEqual([title, badge, false]);
  });

  it('places 1 to 3 show a medal, 0 the unranked picture, 4 and up the number', () => {
    const board = new Ranking().handOver();
    board.setlist(
      [0, 1, 2, 3, 4].map((index) => ({ kind: 'normal', level: 1, subLevel: 1, index, nickname: 'p' + index })),
      null,
    );
    // The picture and the number exclude each other: places 0 to 3 have a picture and no text,
    // place 4 has the text and no picture.
    expect(rows(board).map((r) => [r[1], r[2]])).toEqual([
      ['', 'rankView/unRank.png'],
      ['', 'rankView/1st.png'],
      ['', 'rankView/2rd.png'],
      ['', 'rankView/3th.png'],
      ['4', ''],
    ]);
  });

  it('heads load only from https, frames only from the package, and a reused row shows the default head', () => {
    const board = new Ranking().handOver();
    // The first row has an https head and a packaged frame, and both are shown. The second has an
    // http head, replaced by the default one, and a frame path outside the achievement folder,
    // which gives no frame.
    board.setlist(
      [
        { nickname: 'ok', avatarUrl: 'https://h.example/ok.png', achieveSkin: 'achievement/txk3.png' },
        { nickname: 'plain', avatarUrl: 'http://h.example/x.png', achieveSkin: '../../secret.png' },
      ],
      null,
    );
    const look = (i: number): string[] => {
      const cell = board._list.getCell(i) as BigItem;
      return [cell.img_head.skin, cell.achieveIcon.skin];
    };
    expect([look(0), look(1)]).toEqual([
      ['https://h.example/ok.png', 'achievement/txk3.png'],
      ['PlayerInfo/defaulthead.png', ''],
    ]);
    // Row 0 showed a loaded head and a frame a moment ago. New data without either must overwrite
    // both, or the previous player's pictures would remain.
    board.setlist([{ nickname: 'nohead' }], null);
    expect(look(0)).toEqual(['PlayerInfo/defaulthead.png', '']);
  });

  it('the hidden own row of the friends scope lets a tap through to the row beneath it', () => {
    // Experience and score both fall as i rises, so f0 to f8 stand in that order in either
    // ranking.
    const friends = Array.from({ length: 9 }, (_, i) =>
      friend('f' + i, ['1', '1', '0|0|0|0|0|0', String(9 - i), '', String(900 - i), '0', '0|0|0|0|0|0', '1']),
    );
    const ranking = new Ranking(friends);
    const board = ranking.handOver();
    const own = board.myRankItem;
    const middle = own.localToGlobal(new Point(own.width / 2, own.height / 2));
    // Taps a bare point and not the node, so the hit test decides who receives it. The centre of
    // the own row lies over the eighth friend, f7.
    ranking.tap({ x: middle.x, y: middle.y });
    ranking.advance(500);
    expect(BigRank.clickItemData?.nickname).toBe('f7');
    expect(ranking.profile()).not.toBeNull();
  });
});
