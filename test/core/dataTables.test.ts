/*
 * Pins the contents of the shipped JSON tables: row counts, first and last rows, totals, and the
 * links between ids, pictures and rewards. The files are read straight from disk and parsed,
 * without the program's own loader, so a failure here points at the data. Each group reads its
 * table once and its tests only look at the rows. A deliberate change to a table needs the
 * matching numbers here changed too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Field values are unknown, so the tests cast them; nothing checks those casts at run time.
 */
type Row = Record<string, unknown>;

/** The named lists of one table file; a list the file lacks fails the test at once. */
function table<K extends string>(file: string, ...lists: K[]): Record<K, Row[]> {
  // Resolved from this file's own place, so the working directory does not matter.
  const parsed = JSON.parse(readFileSync(new URL(`../../public/DataConfig/${file}`, import.meta.url), 'utf8'));
  // This makes the returned type true for the lists asked for. Other lists in the file and the
  // fields of the rows are not checked.
  for (const list of lists) if (!Array.isArray(parsed[list])) throw new Error(`${file} has no list ${list}`);
  return parsed;
}

function sum(rows: Row[], value: (row: Row) => number): number {
  return rows.reduce((total, row) => total + value(row), 0);
}

/** Running totals at which each new `level` begins. */
function levelStarts(rows: Row[], worth: (row: Row) => number): number[] {
  const starts: number[] = [];
  let total = 0;
  let level = 0;
  for (const row of rows) {
    // The total is taken before the row's own worth is added. Level 0 matches no row of these
    // tables, so the first row pushes 0. If level 1 is worth 9 and level 2 is worth 19, the starts
    // are 0, 9 and 28. What the last level is worth does not appear in the result.
    if (row.level !== level) starts.push(total);
    level = row.level as number;
    total += worth(row);
  }
  return starts;
}

describe('level table', () => {
  const {
    level_require_list: xp,
    score_require_list: score,
    level_skin_list: skins,
  } = table('LevelConfig.json', 'level_require_list', 'score_require_list', 'level_skin_list');

  it('has the experience ladder of 124 rows worth 5351, with titles starting where they should', () => {
    expect(xp).toHaveLength(124);
    expect(xp[0]).toEqual({ level: 1, sub_level: 1, exp: 1 });
    expect(xp.at(-1)).toEqual({ level: 7, sub_level: 99, exp: 50 });
    expect(sum(xp, (r) => r.exp as number)).toBe(5351);
    // The last level starts at 401 and so holds 5351 - 401 = 4950, which fits 99 sub-levels at 50
    // each.
    expect(levelStarts(xp, (r) => r.exp as number)).toEqual([0, 9, 28, 75, 165, 273, 401]);
    // These add up to 90, the gap between the starts 75 and 165.
    expect(xp.filter((r) => r.level === 4).map((r) => r.exp)).toEqual([9, 12, 15, 18, 36]);
  });

  it('has the ranked ladder of 26 rows ending at 110800 points after 1108 stars', () => {
    // Points needed to fill a row: the first gives 3 * 100 = 300, and the last gives 999 * 100 =
    // 99900, which is 110800 - 10900.
    const worth = (r: Row) => (r.star as number) * (r.star_cost as number);
    expect(score).toHaveLength(26);
    expect(score[0]).toEqual({ level: 1, name: '青铜', sub_level: 1, star: 3, star_cost: 100 });
    expect(score.at(-1)).toEqual({ level: 7, name: '王者', sub_level: 1, star: 999, star_cost: 100 });
    expect(sum(score, worth)).toBe(110800);
    expect(sum(score, (r) => r.star as number)).toBe(1108);
    expect(levelStarts(score, worth)).toEqual([0, 900, 1800, 3400, 5900, 8400, 10900]);
    // This equal cost is why stars and points convert directly: 1108 * 100 = 110800.
    expect(score.every((r) => r.star_cost === 100)).toBe(true);
  });

  it('has one emblem per tier', () => {
    expect(skins).toHaveLength(7);
    expect(skins[0]).toEqual({ level: 1, name: '青铜', skin: 'Settlement/huibiao_01qingtong.png' });
    expect(skins.at(-1)).toEqual({ level: 7, name: '王者', skin: 'Settlement/huibiao_07zongshi.png' });
  });
});

describe('achievement table', () => {
  const { achievementList: rows } = table('AchievementConfig.json', 'achievementList');

  it('has 26 rows from the no-frame row to 命运女神', () => {
    expect(rows).toHaveLength(26);
    expect(rows[0]).toEqual({
      index: -1,
      name: '默认',
      role: 0,
      condition: '达成成就，解锁头像框',
      times: 1,
      difficult: 1,
      bkSrc: '',
      nickSrc: '',
      isSpec: true,
    });
    expect(rows.at(-1)).toMatchObject({
      index: 92,
      name: '命运女神',
      bkSrc: 'achievement/txk92.png',
      condition: '敬请期待',
    });
    // The index is not the position: the 26th row has index 92. Code that wants a frame has to
    // search by index.
    expect(rows.map((r) => r.index).slice(-4)).toEqual([22, 23, 90, 92]);
  });

  it('keeps the odd frame numbers and texts of the later rows', () => {
    // Searches by the index field. A missing row gives undefined, which fails the match.
    const byIndex = (i: number) => rows.find((r) => r.index === i);
    expect(byIndex(21)).toMatchObject({
      bkSrc: 'achievement/txk91.png',
      condition: '据说拥有极高的灵视，能让你看见本不该看见的“东西”。（为找BUG的玩家提供的答谢奖励）',
    });
    // The picture number cannot be worked out from the index: frame 23 uses picture 22, and frame
    // 21 above uses picture 91.
    expect(byIndex(23)).toMatchObject({ bkSrc: 'achievement/txk22.png', nickSrc: 'achievement/zczj.png' });
    expect(byIndex(8)).toMatchObject({ name: '正中红心！', times: 100, role: 1 });
  });

  it('puts a family only on the four win-count rows and the special flag only on the no-frame row', () => {
    // Tests whether the field is present, whatever its value, so a type of 0 on another row would
    // fail here too.
    expect(rows.filter((r) => 'type' in r).map((r) => [r.index, r.type])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
    ]);
    expect(rows.filter((r) => 'isSpec' in r).map((r) => r.index)).toEqual([-1]);
  });
});

describe('season table', () => {
  it('has a name and a number picture for seasons 1 to 22', () => {
    const { seanson_res_list: rows } = table('SeasonConfig.json', 'seanson_res_list');
    expect(rows).toHaveLength(22);
    // Rows count from 0, so the last of the 22 has index 21 and the picture seasonName_21.png.
    rows.forEach((row, i) =>
      expect(row).toEqual({ index: i, res: `seasonName_${i}.png`, num_res: `seasonNumber_${i}.png` }),
    );
  });
});

describe('mail table', () => {
  it('has the seven letters in order, only the first with the guide film', () => {
    const { mailList: rows } = table('MailConfig.json', 'mailList');
    expect(rows).toHaveLength(7);
    expect(rows[0]).toEqual({
      id: 1,
      title: '善意的警告',
      sender: '寄件人：匿名',
      content: '1.png',
      ani: 'GuideAnimation',
      fightCount: 1,
      type: 0,
    });
    expect(rows.at(-1)).toEqual({
      id: 7,
      title: '关注一下我们吧',
      sender: '寄件人：pellisora',
      content: '7.png',
      ani: '',
      fightCount: 1,
      type: 1,
    });
    // Neither the picture nor the fight count follows from the id: letter 4 shows 6.png, and
    // letter 7 goes back to a count of 1 after letter 6 with 8.
    expect(rows.map((r) => [r.id, r.content, r.fightCount])).toEqual([
      [1, '1.png', 1],
      [2, '2.png', 2],
      [3, '3.png', 3],
      [4, '6.png', 4],
      [5, '4.png', 5],
      [6, '5.png', 8],
      [7, '7.png', 1],
    ]);
    expect(rows.slice(1).every((r) => r.ani === '')).toBe(true);
  });
});

describe('skin table', () => {
  const { skinList: rows } = table('SkinConfig.json', 'skinList');

  it('has 13 doors whose id is their position and whose pictures follow the id', () => {
    expect(rows).toHaveLength(13);
    // With the id equal to the position, rows[7] and the door with id 7 are the same row.
    // Inserting a door in the middle would break that.
    rows.forEach((row, i) =>
      expect(row).toMatchObject({
        id: i,
        skinPath: `StartScene/door${i}.png`,
        smallSkinPath: `MainScene/roomBg${i}.png`,
        bubblePath: 'MainScene/agreeImg.png',
      }),
    );
    expect(rows[0]).toMatchObject({ type: 0, getNum: 0, skinGetDesc: '默认皮肤', title: '公寓门', tit_res: '' });
    expect(rows.at(-1)).toMatchObject({
      type: 4,
      getNum: 7100,
      skinGetDesc: 'S3赛季大师段位奖励',
      title: '遵从直觉',
      tit_res: 'PwPanel/doorName6.png',
    });
    expect(rows[7]).toMatchObject({ type: 3, getNum: 18888, title: '红色电话亭' });
  });

  it('leaves 1, 3, 4 and 7 as the doors of the shop', () => {
    // Doors of types 1, 2 and 3 count as the shop's. Door 0 has type 0 and door 12 has type 4, so
    // both stay out.
    expect(rows.filter((r) => [1, 2, 3].includes(r.type as number)).map((r) => r.id)).toEqual([1, 3, 4, 7]);
  });

  it('gives each door a paragraph of 81 to 105 characters, with line breaks only in doors 6 and 7', () => {
    for (const row of rows) {
      // Spreading the string counts code points, where length would count a character outside the
      // basic plane twice.
      const length = [...(row.content as string)].length;
      expect(length, `door ${row.id}`).toBeGreaterThanOrEqual(81);
      expect(length, `door ${row.id}`).toBeLessThanOrEqual(105);
    }
    expect(rows.filter((r) => (r.content as string).includes('\n')).map((r) => r.id)).toEqual([6, 7]);
  });
});

describe('reward table', () => {
  const { rewards: rows } = table('RewardConfig.json', 'rewards');

  it('has 25 rows from the first tier reward to the ten-win bounty', () => {
    expect(rows).toHaveLength(25);
    // The number after the bar in content is the same as res_id, 18 here. The condition holds two
    // calls joined by a bar.
    expect(rows[0]).toEqual({
      reward_id: 1,
      content: 'head|18',
      num: 1,
      condition: '$count_pro_win()>=10|$score_level()==3',
      type: 'levelup',
      desc: '头像框',
      res_id: 18,
      res: 'achievement/txk18.png',
      tit_res: 'achievement/bkjdcs.png',
      lab: '达到黄金并胜利10场',
      rewarType: 'HeadIcon',
      season: 1,
    });
    expect(rows.at(-1)).toEqual({
      reward_id: 1011,
      content: 'coin|9800',
      condition: '$ai_match_win_count()==10',
      type: 'aimatch',
      desc: '金币x9800',
      lab: '10胜',
    });
  });

  it('gives each season its two tier rewards, a head frame then a door', () => {
    // Both tests are needed, because rows of other types may lack a season.
    const season = (s: number) => rows.filter((r) => r.type === 'levelup' && r.season === s);
    expect(season(1).map((r) => [r.reward_id, r.content])).toEqual([
      [1, 'head|18'],
      [2, 'skin|2'],
    ]);
    // Frame 23 has picture txk22 here as well, in line with the achievement table.
    expect(season(3).map((r) => [r.reward_id, r.content, r.res])).toEqual([
      [7, 'head|23', 'achievement/txk22.png'],
      [8, 'skin|12', 'StartScene/door12.png'],
    ]);
    expect(season(4)).toEqual([]);
  });

  it('keeps the season-end coins, and id 200 twice with the 1500 row first', () => {
    const season = rows.filter((r) => r.type === 'season');
    expect(season.map((r) => [r.reward_id, r.content, r.num, r.lab])).toEqual([
      [100, 'coin|100', 100, '达到黄金'],
      [101, 'coin|200', 200, '达到铂金'],
      [102, 'coin|500', 500, '达到钻石'],
      [103, 'coin|1000', 1000, '达到大师'],
      [104, 'coin|1500', 1500, '达到王者'],
    ]);
    // The season-end coins belong to no single season, so a filter on the season field finds none
    // of them.
    expect(season.every((r) => !('season' in r))).toBe(true);
    // Two rows share this id, so a search that stops at the first match gets the one with num
    // 1500. Their order therefore matters.
    expect(rows.filter((r) => r.reward_id === 200).map((r) => [r.content, r.num, r.desc])).toEqual([
      ['coin|550', 1500, '金币x1500'],
      ['coin|550', 550, '金币x550'],
    ]);
    expect(rows.find((r) => r.reward_id === 201)).toMatchObject({ type: '', condition: '', lab: '', num: 1500 });
  });

  it('has one bounty row per win count with only its six fields', () => {
    // The position in this list is the win count: 10 wins give the id 1001 + 10 = 1011 and 9800
    // coins.
    const coins = [400, 500, 600, 800, 1100, 1600, 2300, 3300, 4800, 6800, 9800];
    const bounty = rows.filter((r) => r.type === 'aimatch');
    // Compares whole rows in order, so an extra field such as num or season would fail.
    expect(bounty).toEqual(
      coins.map((coin, wins) => ({
        reward_id: 1001 + wins,
        content: `coin|${coin}`,
        condition: `$ai_match_win_count()==${wins}`,
        type: 'aimatch',
        desc: `金币x${coin}`,
        lab: `${wins}胜`,
      })),
    );
  });
});

describe('challenge table', () => {
  const { ai_challenge_list: rows } = table('AIChallengeConfig.json', 'ai_challenge_list');

  it('has 11 rows from 10 wins down to 0', () => {
    expect(rows).toHaveLength(11);
    // The rows run from most wins to fewest, the reverse of the bounty rows. At both ends id is
    // win_count + 1 and reward_id is win_count + 1001.
    expect(rows[0]).toEqual({ id: 11, win_count: 10, reward_id: 1011, icon: 'xz3.png' });
    expect(rows.at(-1)).toEqual({ id: 1, win_count: 0, reward_id: 1001, icon: 'xz1.png' });
    // From the top, 10 to 7 wins share one icon, 6 to 4 the next, and 3 to 0 the last.
    expect(rows.map((r) => r.icon)).toEqual([
      ...Array(4).fill('xz3.png'),
      ...Array(3).fill('xz2.png'),
      ...Array(4).fill('xz1.png'),
    ]);
  });

  it('names a bounty reward row for every win count', () => {
    const { rewards } = table('RewardConfig.json', 'rewards');
    // The type is checked along with the id, so a reward of another kind cannot stand in. An id
    // with no match gives undefined and fails the comparison.
    const content = (id: unknown) => rewards.find((r) => r.reward_id === id && r.type === 'aimatch')?.content;
    expect(rows.map((r) => content(r.reward_id))).toEqual([
      'coin|9800',
      'coin|6800',
      'coin|4800',
      'coin|3300',
      'coin|2300',
      'coin|1600',
      'coin|1100',
      'coin|800',
      'coin|600',
      'coin|500',
      'coin|400',
    ]);
  });
});
