import { describe, expect, it } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { RoleType } from '../../src/script/Core/RoleType';

describe('GlobalData at program load', () => {
  it.each<[keyof typeof GlobalData, unknown]>([
    ['Version', '2.6.0'],
    ['OPREATE_WAITING_TIME', 25000],
    ['NEWBIE_BATTLE_COUNT', 5],
    ['Channel', 'default'],
    ['randomShareId', -1],
    ['isServerConnected', false],
    ['hasLogined', false],
    ['bFirstAuth', false],
    ['curSelectSkinId', 0],
    ['voteTimes', 0],
    ['RecordCurPlayerRole', RoleType.Unknow],
    ['curRecordId', ''],
    ['isGameOver', false],
    ['canPW', false],
    ['isNewPlayerGuide', false],
    ['isAiStateShowed', false],
    ['showSkinTrialNum', 0],
    ['switchJson', null],
    ['last_achieve', null],
  ])('%s starts as %j', (field, value) => {
    expect(GlobalData[field]).toBe(value);
  });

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
