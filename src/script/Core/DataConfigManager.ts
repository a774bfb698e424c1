import { Engine } from '../../engine/Engine';
import type { AIChallengeRow } from '../AIChallenge/AIChallengeData';
import type { AchievementRow } from '../GameResult/achievementTable';
import type { LevelConfig } from '../GameResult/LevelConfig';
import type { SeasonResRow } from '../GameResult/seasonSkins';
import type { MailRow } from '../Mail/MailRow';
import type { RewardRow } from '../Reward/RewardRow';
import type { SkinRow } from '../Skin/SkinRow';
import { isFiniteNumber, isObject } from './packetGuards';
import { Debug } from './Debug';

/** What each table holds, as its check at load makes sure. */
export type DataTables = {
  levelConfig: LevelConfig;
  achievementConfig: { achievementList: AchievementRow[] };
  mailConfig: { mailList: MailRow[] };
  skinConfig: { skinList: SkinRow[] };
  rewardConfig: { rewards: RewardRow[] };
  seasonConfig: { seanson_res_list: SeasonResRow[] };
  aiChallengeConfig: { ai_challenge_list: Omit<AIChallengeRow, '_reward'>[] };
};

export type TableName = keyof DataTables;

const KINDS: Record<string, (value: unknown) => boolean> = {
  number: isFiniteNumber,
  text: (value: unknown) => typeof value === 'string',
  flag: (value: unknown) => typeof value === 'boolean',
};
type Kind<V> = V extends number ? 'number' : V extends string ? 'text' : V extends boolean ? 'flag' : never;
/** The kind of each field of a row, with "?" where a row may leave the field out. */
type RowFields<R> = {
  readonly [K in keyof R]-?: undefined extends R[K] ? `${Kind<Exclude<R[K], undefined>>}?` : Kind<R[K]>;
};
/** The fields of the rows of each list of a table. */
type TableLists<T> = { readonly [L in keyof T]-?: RowFields<T[L] extends readonly (infer R)[] ? R : never> };

export type DataConfigEntry = {
  [N in TableName]: { readonly name: N; readonly path: string; readonly lists: TableLists<DataTables[N]> };
}[TableName];

/** Where a parsed table breaks its entry's shape ("skinList[3].id"), or undefined when it holds. */
function tableFault(entry: DataConfigEntry, table: unknown): string | undefined {
  if (!isObject(table)) return 'the table';
  for (const [list, fields] of Object.entries<Record<string, string>>(entry.lists)) {
    const rows = table[list];
    if (!Array.isArray(rows)) return list;
    for (const [i, row] of rows.entries()) {
      if (!isObject(row)) return `${list}[${i}]`;
      for (const [field, kind] of Object.entries(fields)) {
        const value = row[field];
        const fits = value === undefined ? kind.endsWith('?') : KINDS[kind.replace('?', '')]?.(value);
        if (!fits) return `${list}[${i}].${field}`;
      }
    }
  }
  return undefined;
}

// Reads the package's data tables one after another and serves each parsed table by its short name.
export class DataConfigManager {
  /** Load order, with what each table must hold; the held systems are created once the last one is over. */
  static readonly DATA_CONFIG_LIST: readonly DataConfigEntry[] = [
    {
      name: 'levelConfig',
      path: 'DataConfig/LevelConfig.json',
      lists: {
        level_require_list: { level: 'number', sub_level: 'number', exp: 'number' },
        score_require_list: { level: 'number', name: 'text', sub_level: 'number', star: 'number', star_cost: 'number' },
        level_skin_list: { level: 'number', name: 'text', skin: 'text' },
      },
    },
    {
      name: 'achievementConfig',
      path: 'DataConfig/AchievementConfig.json',
      lists: {
        achievementList: {
          index: 'number',
          name: 'text',
          role: 'number',
          condition: 'text',
          times: 'number',
          difficult: 'number',
          bkSrc: 'text',
          nickSrc: 'text',
          type: 'number?',
          isSpec: 'flag?',
        },
      },
    },
    {
      name: 'mailConfig',
      path: 'DataConfig/MailConfig.json',
      lists: {
        mailList: {
          id: 'number',
          title: 'text',
          sender: 'text',
          content: 'text',
          ani: 'text',
          fightCount: 'number',
          type: 'number',
        },
      },
    },
    {
      name: 'skinConfig',
      path: 'DataConfig/SkinConfig.json',
      lists: {
        skinList: {
          id: 'number',
          getNum: 'number',
          type: 'number',
          skinPath: 'text',
          bubblePath: 'text?',
          skinGetDesc: 'text',
          smallSkinPath: 'text',
          title: 'text',
          tit_res: 'text',
          content: 'text',
        },
      },
    },
    {
      name: 'rewardConfig',
      path: 'DataConfig/RewardConfig.json',
      lists: {
        rewards: {
          reward_id: 'number',
          content: 'text',
          num: 'number?',
          condition: 'text?',
          type: 'text?',
          desc: 'text?',
          res_id: 'number?',
          res: 'text?',
          tit_res: 'text?',
          lab: 'text?',
          rewarType: 'text?',
          season: 'number?',
        },
      },
    },
    {
      name: 'seasonConfig',
      path: 'DataConfig/SeasonConfig.json',
      lists: { seanson_res_list: { index: 'number', res: 'text', num_res: 'text' } },
    },
    {
      name: 'aiChallengeConfig',
      path: 'DataConfig/AIChallengeConfig.json',
      lists: { ai_challenge_list: { id: 'number', win_count: 'number', reward_id: 'number', icon: 'text' } },
    },
  ];

  private static instance: DataConfigManager | undefined;

  static getInstance(): DataConfigManager {
    return (DataConfigManager.instance ??= new DataConfigManager());
  }

  /** A Map, so that names such as "toString" never find something that is not a table. */
  data = new Map<string, object>();
  loadIndex = 0;
  loadComplete: (() => void) | undefined;

  private complete = false;
  private waiters: (() => void)[] = [];
  /** Tells the loads of an earlier `initConfig` (a test's earlier boot) from the current ones. */
  private run = 0;

  initConfig(loadComplete?: () => void): void {
    this.run++;
    this.data = new Map();
    this.loadIndex = 0;
    this.loadComplete = loadComplete;
    this.complete = false;
    this.waiters = [];
    this.loadCurrent();
  }

  /** The table stored under exactly this name, or undefined while it has not arrived or failed. */
  GetData<N extends TableName>(name: N): DataTables[N] | undefined {
    // Only tables that passed their entry's check are stored.
    return this.data.get(name) as DataTables[N] | undefined;
  }

  /** True once all seven loads are over, whether each table arrived or failed. */
  isComplete(): boolean {
    return this.complete;
  }

  /**
   * Runs `callback` once the loads are over and the completion callback has run (at once when that has
   * already happened), so that whoever waits on the tables also finds the held systems built.
   */
  whenComplete(callback: () => void): void {
    if (this.complete) callback();
    else this.waiters.push(callback);
  }

  private loadCurrent(): void {
    const run = this.run;
    const entry = DataConfigManager.DATA_CONFIG_LIST[this.loadIndex]!;
    Engine.loader.load(
      entry.path,
      (res) => {
        if (run === this.run) this.onLoadConfig(entry, res);
      },
      'json',
    );
  }

  private onLoadConfig(entry: DataConfigEntry, res: unknown): void {
    // The loader reports a missing or unreadable file, and a malformed table is reported here: either leaves
    // its name empty, so readers find no table, never a broken one.
    const fault = res === null ? undefined : tableFault(entry, res);
    if (fault) Debug.error('data table ' + entry.name + ' is malformed at ' + fault);
    else if (isObject(res)) this.data.set(entry.name, res);
    this.loadIndex++;
    if (this.loadIndex < DataConfigManager.DATA_CONFIG_LIST.length) {
      this.loadCurrent();
      return;
    }
    this.complete = true;
    if (this.loadComplete) {
      this.loadComplete();
      Debug.log('载入完成！');
    } else {
      Debug.error('回调方法未注册！');
    }
    for (const waiter of this.waiters.splice(0)) waiter();
  }
}
