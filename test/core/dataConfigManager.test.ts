/*
 * Drives the loading of the seven data tables through a host that serves files from memory and
 * records which paths are asked for. A test boots, calls initConfig, advances the engine timer and
 * then reads the tables with GetData. The module variable requested is shared, and each boot
 * replaces it, so it tells only of the latest boot. The first group covers order, completion,
 * failures and restarting; the second feeds in skin tables of a wrong shape and reads the logged
 * error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { NodeHost, type NodeFile } from '../../src/engine/host/NodeHost';
import { DataConfigManager, type TableName } from '../../src/script/Core/DataConfigManager';

/**
 * Paired with PATHS by position, so the two lists must keep the same order. This is also the order
 * expected of DATA_CONFIG_LIST.
 */
const NAMES: TableName[] = [
  'levelConfig',
  'achievementConfig',
  'mailConfig',
  'skinConfig',
  'rewardConfig',
  'seasonConfig',
  'aiChallengeConfig',
];
const PATHS = [
  'DataConfig/LevelConfig.json',
  'DataConfig/AchievementConfig.json',
  'DataConfig/MailConfig.json',
  'DataConfig/SkinConfig.json',
  'DataConfig/RewardConfig.json',
  'DataConfig/SeasonConfig.json',
  'DataConfig/AIChallengeConfig.json',
];

/** The lists each table must hold. */
const LISTS: Record<TableName, string[]> = {
  levelConfig: ['level_require_list', 'score_require_list', 'level_skin_list'],
  achievementConfig: ['achievementList'],
  mailConfig: ['mailList'],
  skinConfig: ['skinList'],
  rewardConfig: ['rewards'],
  seasonConfig: ['seanson_res_list'],
  aiChallengeConfig: ['ai_challenge_list'],
};

/** A table of empty lists that also holds its own name, so a table stored under the wrong name shows. */
function emptyTable(name: TableName): Record<string, unknown> {
  // Empty lists are enough to pass the shape check, and the extra field survives loading. For
  // mailConfig this gives { table: 'mailConfig', mailList: [] }.
  return { table: name, ...Object.fromEntries(LISTS[name].map((list) => [list, []])) };
}

/**
 * Builds a new record on each call, so a test can delete or overwrite entries without touching the
 * others.
 */
function allTables(): Record<string, NodeFile> {
  return Object.fromEntries(PATHS.map((path, i) => [path, JSON.stringify(emptyTable(NAMES[i]!))]));
}

let requested: string[];

/**
 * Without a root only the given files are served, which the test with no files at all depends on.
 */
function boot(options: { files?: Record<string, NodeFile>; root?: string }): DataConfigManager {
  const host = new NodeHost({ root: options.root ?? null, files: options.files });
  requested = [];
  // Bound before the method is replaced: the wrapper needs the original, and calling host.readText
  // from inside it would recurse without end.
  const readText = host.readText.bind(host);
  host.readText = (path, done) => {
    // Noted before the read is passed on, so a path counts as requested even when its file is
    // missing.
    requested.push(path);
    readText(path, done);
  };
  Engine.init(host, { width: 720, height: 1280 });
  return DataConfigManager.getInstance();
}

describe('DataConfigManager', () => {
  let manager: DataConfigManager;
  beforeEach(() => {
    manager = boot({ files: allTables() });
  });

  it('asks for the tables strictly one after another, in list order', () => {
    manager.initConfig(() => {});
    // Copies are kept because requested goes on growing. The first is taken before time moves, so
    // it shows that initConfig asks for the first table at once. Later, element i of seen.slice(1)
    // is compared with seen[i], the step before it.
    const seen: string[][] = [requested.slice()];
    while (!manager.isComplete()) {
      Engine.timer.advance(16);
      seen.push(requested.slice());
    }
    expect(seen[0]).toEqual([PATHS[0]]);
    // Never two requests in one frame: each waits for the one before it.
    seen.slice(1).forEach((now, i) => expect(now.length - seen[i]!.length).toBeLessThanOrEqual(1));
    expect(requested).toEqual(PATHS);
    expect(DataConfigManager.DATA_CONFIG_LIST.map((e) => e.name)).toEqual(NAMES);
  });

  it('serves nothing for a table whose turn has not come yet', () => {
    manager.initConfig(() => {});
    // Stops at the first step where the level table is there, while the later ones are still to
    // come.
    while (!manager.GetData('levelConfig')) Engine.timer.advance(16);
    expect(manager.GetData('achievementConfig')).toBeUndefined();
    expect(manager.GetData('aiChallengeConfig')).toBeUndefined();
  });

  it('calls back exactly once, after the seventh table, with every table served by its name', () => {
    const seenAtCallback: unknown[] = [];
    // Reads the last table from inside the callback, which proves that it is stored before the
    // callback runs.
    const complete = vi.fn(() => seenAtCallback.push(manager.GetData('aiChallengeConfig')));
    manager.initConfig(complete);
    // Far longer than loading needs, so a second call of the callback would be caught as well.
    Engine.timer.advance(5000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(seenAtCallback).toEqual([emptyTable('aiChallengeConfig')]);
    NAMES.forEach((name) => expect(manager.GetData(name)).toEqual(emptyTable(name)));
  });

  it('matches names exactly and finds nothing under names that are not tables', () => {
    manager.initConfig(() => {});
    Engine.timer.advance(5000);
    // As a name from outside the program's own code would come.
    const lookUp = (name: string) => manager.GetData(name as TableName);
    expect.soft(lookUp('LevelConfig')).toBeUndefined();
    expect.soft(lookUp('DataConfig/LevelConfig.json')).toBeUndefined();
    // A bare lookup on a plain object would find this name and 'constructor' on the prototype. The
    // soft expectations let all four names report in one run.
    expect.soft(lookUp('toString')).toBeUndefined();
    expect.soft(lookUp('constructor')).toBeUndefined();
  });

  it('skips missing and unreadable tables and still completes after the seventh', () => {
    const files = allTables();
    // Three ways to fail: a file that is absent, JSON that breaks off, and valid JSON whose root
    // is a list. The last of them hits the seventh table, so completion must also follow a
    // failure.
    delete files['DataConfig/MailConfig.json'];
    files['DataConfig/SeasonConfig.json'] = '{"seanson_res_list": [';
    files['DataConfig/AIChallengeConfig.json'] = '[1, 2]';
    manager = boot({ files });
    const complete = vi.fn();
    manager.initConfig(complete);
    Engine.timer.advance(5000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(requested).toEqual(PATHS);
    expect(NAMES.filter((name) => manager.GetData(name) === undefined)).toEqual([
      'mailConfig',
      'seasonConfig',
      'aiChallengeConfig',
    ]);
  });

  it('completes with no table at all', () => {
    manager = boot({ files: {} });
    const complete = vi.fn();
    manager.initConfig(complete);
    Engine.timer.advance(5000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(NAMES.map((name) => manager.GetData(name))).toEqual(NAMES.map(() => undefined));
  });

  it('still finishes without a completion callback', () => {
    manager.initConfig();
    Engine.timer.advance(5000);
    expect(manager.isComplete()).toBe(true);
  });

  it('lets others wait for the end of loading, after the completion callback', () => {
    const order: string[] = [];
    manager.initConfig(() => order.push('complete'));
    manager.whenComplete(() => order.push('waiting before'));
    Engine.timer.advance(5000);
    // Registered after loading has ended, and no time passes before the check, so this callback
    // has to run at once.
    manager.whenComplete(() => order.push('asking after'));
    expect(order).toEqual(['complete', 'waiting before', 'asking after']);
  });

  it('starts over on a new start-up and ignores the loads of the earlier one', () => {
    const first = vi.fn();
    const second = vi.fn();
    manager.initConfig(first);
    // Long enough to be in the middle of loading, given that first has not been called by then.
    Engine.timer.advance(40);
    manager.initConfig(second);
    // Checked with no time passed since the restart, so tables of the earlier run must already be
    // gone.
    expect(manager.GetData('levelConfig')).toBeUndefined();
    Engine.timer.advance(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // One past the last index, 6, counted for the second run alone.
    expect(manager.loadIndex).toBe(7);
  });

  it('loads the seven tables shipped with the package', () => {
    manager = boot({ root: 'public' });
    const complete = vi.fn();
    manager.initConfig(complete);
    Engine.timer.advance(5000);
    expect(complete).toHaveBeenCalledTimes(1);
    // GetData gives undefined for a malformed table, so these lengths also prove that the shipped
    // files pass the shape check. The counts must change along with the files.
    expect(manager.GetData('levelConfig')?.level_require_list).toHaveLength(124);
    expect(manager.GetData('achievementConfig')?.achievementList).toHaveLength(26);
    expect(manager.GetData('mailConfig')?.mailList).toHaveLength(7);
    expect(manager.GetData('skinConfig')?.skinList).toHaveLength(13);
    expect(manager.GetData('rewardConfig')?.rewards).toHaveLength(25);
    expect(manager.GetData('seasonConfig')?.seanson_res_list).toHaveLength(22);
    expect(manager.GetData('aiChallengeConfig')?.ai_challenge_list).toHaveLength(11);
  });
});

describe('a table that breaks its shape', () => {
  // A row with the required fields only; bubblePath is left out because it is optional. The cases
  // below spread this row and spoil one thing.
  const door = {
    id: 1,
    getNum: 3,
    type: 1,
    skinPath: 'StartScene/door1.png',
    skinGetDesc: '看视频获得',
    smallSkinPath: 'MainScene/roomBg1.png',
    title: '铁门',
    tit_res: '',
    content: '一扇铁门',
  };

  // Boots for itself, since the beforeEach above belongs to the other group. Only the skin table
  // differs from the valid set.
  function loadSkins(skinConfig: unknown): { manager: DataConfigManager; host: NodeHost; complete: () => void } {
    const files = allTables();
    files['DataConfig/SkinConfig.json'] = JSON.stringify(skinConfig);
    const manager = boot({ files });
    const host = Engine.host as NodeHost;
    const complete = vi.fn();
    manager.initConfig(complete);
    Engine.timer.advance(5000);
    return { manager, host, complete };
  }

  // The last column is the place the error must name, with rows counted from 0. A good row often
  // comes first, so that the index has to be 1. JSON.stringify drops a field set to undefined,
  // which is how skinPath gets left out; null stays in the text and is refused even for an
  // optional field.
  it.each<[string, unknown, string]>([
    ['a list for the table', [door], 'the table'],
    ['its list missing', { skins: [door] }, 'skinList'],
    ['a row that is no record', { skinList: [door, 'door'] }, 'skinList[1]'],
    ['a field left out', { skinList: [door, { ...door, skinPath: undefined }] }, 'skinList[1].skinPath'],
    ['a field of the wrong kind', { skinList: [{ ...door, id: '1' }] }, 'skinList[0].id'],
    ['an optional field that is null', { skinList: [{ ...door, bubblePath: null }] }, 'skinList[0].bubblePath'],
  ])('counts as failed and says where, with %s', (_name, skinConfig, where) => {
    const { manager, host, complete } = loadSkins(skinConfig);
    expect(manager.GetData('skinConfig')).toBeUndefined();
    expect(complete).toHaveBeenCalledTimes(1);
    // The reward table comes after the skin table, so this shows that loading went on past the
    // failure.
    expect(manager.GetData('rewardConfig')).toEqual(emptyTable('rewardConfig'));
    const errors = host.logs.filter((l) => l.level === 'error').map((l) => String(l.parts[0]));
    // Exactly one error is allowed. The space after the place keeps 'skinList' from also matching
    // 'skinList[1]'.
    expect(errors).toEqual([expect.stringContaining('data table skinConfig is malformed at ' + where + ' ')]);
  });

  it('is not: optional fields left out and fields of its own are kept as they are', () => {
    const row = { ...door, note: 'kept' };
    const { manager, host } = loadSkins({ skinList: [row, { ...door, bubblePath: 'MainScene/agreeImg.png' }] });
    expect(manager.GetData('skinConfig')?.skinList[0]).toEqual(row);
    expect(host.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});
