// A booted game whose data tables have arrived, so the held systems exist; packets go straight onto the bus.
import { vi } from 'vitest';
import type { FakePlatform } from '../../src/platform/FakePlatform';
import { ConnecntType } from '../../src/script/Core/ConnecntType';
import { DataConfigManager } from '../../src/script/Core/DataConfigManager';
import { MsgCenter } from '../../src/script/Core/MsgCenter';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { AccountCode } from '../../src/script/Net/AccountCode';
import { NetManager } from '../../src/script/Net/NetManager';
import { bootGame, type Game } from '../support/game';

export type Sent = { opCode: number; subCode: number; value: unknown; force: boolean };

export type HeldGame = {
  game: Game;
  /** Every request the game asked the sending manager for, refused ones included. */
  sent: Sent[];
  net(code: number, value: unknown): void;
  login(account: AccountDto, connectType?: ConnecntType): void;
};

export function bootHeld(platform?: FakePlatform): HeldGame {
  const game = bootGame({ platform });
  game.advance(500);
  if (!DataConfigManager.getInstance().isComplete()) throw new Error('tables not loaded');
  const sent: Sent[] = [];
  vi.spyOn(NetManager.getInstance(), 'Send').mockImplementation((opCode, subCode, value, force = false) => {
    sent.push({ opCode, subCode, value, force });
    return true;
  });
  const net = (code: number, value: unknown) => MsgCenter.getInstance().dispatchNet(code, value);
  return {
    game,
    sent,
    net,
    login: (account, connectType = ConnecntType.NORMAL) =>
      net(AccountCode.LOGIN_RSP, { retCode: 0, connectType, account }),
  };
}

/** A plausible account; tests override what they look at. */
export function account(fields: Partial<AccountDto> = {}): AccountDto {
  return {
    openId: 'me',
    nickName: '我',
    headUrl: '',
    xp: 30,
    score: 300,
    season: 2,
    stat: '1|2|3|4|5|6',
    stat_pro: '0|0|0|0|0|0',
    coin: 100,
    coin_buff: 0,
    own_skin: { '0': 1 },
    achieve: {},
    own_achieve: {},
    use_achieve: -1,
    single_fight_count: 0,
    team_fight_count: 0,
    ...fields,
  };
}
