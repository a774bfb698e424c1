import { describe, expect, it } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';

describe('GlobalData at program load', () => {
  // Readers test these before their first writer runs, so they must not look like 0, false or "".
  it.each<keyof typeof GlobalData>([
    'localAccount',
    'gameId',
    'CurrentRoomId',
    'localPlayer',
    'roomPlayerCount',
    'Launcher',
    'DebugServer',
    'isWeixinEnv',
    'curr_season',
    'dailyBoxQuota',
    'levelSystem',
  ])('%s is not set', (field) => {
    expect(GlobalData[field]).toBeUndefined();
  });
});
