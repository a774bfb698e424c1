import { Engine } from '../../engine/Engine';
import { isObject } from './packetGuards';
import { Debug } from './Debug';

export type DataConfigEntry = { readonly name: string; readonly path: string };

// Reads the package's data tables one after another and serves each parsed table by its short name.
export class DataConfigManager {
  /** Load order; the held systems are created once the last one is over. */
  static readonly DATA_CONFIG_LIST: readonly DataConfigEntry[] = [
    { name: 'levelConfig', path: 'DataConfig/LevelConfig.json' },
    { name: 'achievementConfig', path: 'DataConfig/AchievementConfig.json' },
    { name: 'mailConfig', path: 'DataConfig/MailConfig.json' },
    { name: 'skinConfig', path: 'DataConfig/SkinConfig.json' },
    { name: 'rewardConfig', path: 'DataConfig/RewardConfig.json' },
    { name: 'seasonConfig', path: 'DataConfig/SeasonConfig.json' },
    { name: 'aiChallengeConfig', path: 'DataConfig/AIChallengeConfig.json' },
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
  GetData<T = unknown>(name: string): T | undefined {
    return this.data.get(name) as T | undefined;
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
    // A missing or unreadable file leaves its name empty; readers then find no table, never a broken one.
    if (isObject(res)) this.data.set(entry.name, res);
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
