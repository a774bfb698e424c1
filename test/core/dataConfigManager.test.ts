import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { NodeHost, type NodeFile } from '../../src/engine/host/NodeHost';
import { DataConfigManager } from '../../src/script/Core/DataConfigManager';

const NAMES = [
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

/** Each table holds its own name, so a table stored under the wrong name shows. */
function allTables(): Record<string, NodeFile> {
  return Object.fromEntries(PATHS.map((path, i) => [path, JSON.stringify({ table: NAMES[i] })]));
}

let requested: string[];

function boot(options: { files?: Record<string, NodeFile>; root?: string }): DataConfigManager {
  const host = new NodeHost({ root: options.root ?? null, files: options.files });
  requested = [];
  const readText = host.readText.bind(host);
  host.readText = (path, done) => {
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
    while (!manager.GetData('levelConfig')) Engine.timer.advance(16);
    expect(manager.GetData('achievementConfig')).toBeUndefined();
    expect(manager.GetData('aiChallengeConfig')).toBeUndefined();
  });

  it('calls back exactly once, after the seventh table, with every table served by its name', () => {
    const seenAtCallback: unknown[] = [];
    const complete = vi.fn(() => seenAtCallback.push(manager.GetData('aiChallengeConfig')));
    manager.initConfig(complete);
    Engine.timer.advance(5000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(seenAtCallback).toEqual([{ table: 'aiChallengeConfig' }]);
    NAMES.forEach((name) => expect(manager.GetData(name)).toEqual({ table: name }));
  });

  it('matches names exactly and finds nothing under names that are not tables', () => {
    manager.initConfig(() => {});
    Engine.timer.advance(5000);
    expect.soft(manager.GetData('LevelConfig')).toBeUndefined();
    expect.soft(manager.GetData('DataConfig/LevelConfig.json')).toBeUndefined();
    expect.soft(manager.GetData('toString')).toBeUndefined();
    expect.soft(manager.GetData('constructor')).toBeUndefined();
  });

  it('skips missing and unreadable tables and still completes after the seventh', () => {
    const files = allTables();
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
    manager.whenComplete(() => order.push('asking after'));
    expect(order).toEqual(['complete', 'waiting before', 'asking after']);
  });

  it('starts over on a new start-up and ignores the loads of the earlier one', () => {
    const first = vi.fn();
    const second = vi.fn();
    manager.initConfig(first);
    Engine.timer.advance(40);
    manager.initConfig(second);
    expect(manager.GetData('levelConfig')).toBeUndefined();
    Engine.timer.advance(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(manager.loadIndex).toBe(7);
  });

  it('loads the seven tables shipped with the package', () => {
    manager = boot({ root: 'public' });
    const complete = vi.fn();
    manager.initConfig(complete);
    Engine.timer.advance(5000);
    expect(complete).toHaveBeenCalledTimes(1);
    const rows = (name: string, list: string) => (manager.GetData<Record<string, unknown[]>>(name) ?? {})[list];
    expect(rows('levelConfig', 'level_require_list')).toHaveLength(124);
    expect(rows('achievementConfig', 'achievementList')).toHaveLength(26);
    expect(rows('mailConfig', 'mailList')).toHaveLength(7);
    expect(rows('skinConfig', 'skinList')).toHaveLength(13);
    expect(rows('rewardConfig', 'rewards')).toHaveLength(25);
    expect(rows('seasonConfig', 'seanson_res_list')).toHaveLength(22);
    expect(rows('aiChallengeConfig', 'ai_challenge_list')).toHaveLength(11);
  });
});
