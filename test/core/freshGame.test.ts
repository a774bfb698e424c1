import { describe, expect, it } from 'vitest';
import { EventHandler } from '../../src/script/Core/EventHandler';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { MBType } from '../../src/script/Core/MBType';
import { MsgCenter } from '../../src/script/Core/MsgCenter';
import { SceneName } from '../../src/script/Core/SceneName';
import { MessageBoxManager } from '../../src/script/Tip/MessageBoxManager';
import { TipManager } from '../../src/script/Tip/TipManager';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { bootGame } from '../support/game';

describe('each boot is a fresh game', () => {
  it("forgets the previous game's run state, listeners and screens", () => {
    const first = bootGame();
    first.advance(5000);
    let heard = 0;
    new EventHandler(() => heard++).bind(1001);
    GlobalData.localAccount = { nickname: 'a' } as AccountDto;
    GlobalData.last_achieve = { 1: 2 };
    GlobalData.voteTimes = 3;

    const second = bootGame();
    MsgCenter.getInstance().dispatchNet(1001, {});
    expect(heard).toBe(0);
    expect([GlobalData.localAccount, GlobalData.last_achieve, GlobalData.voteTimes]).toEqual([undefined, null, 0]);
    expect(second.sceneName()).toBe(SceneName.UNKOWN);
  });

  it('reads the toasts and message boxes on screen', () => {
    const game = bootGame();
    game.advance(100);
    TipManager.instance.ShowTip('第一条');
    TipManager.instance.ShowTip('第二条');
    MessageBoxManager.getInstance().ShowMessageBox(MBType.OKCANCEL, '确定离开吗？');
    game.advance(400);
    expect(game.toasts()).toEqual(['第一条', '第二条']);
    const [box] = game.messageBoxes();
    expect(box!.text).toBe('确定离开吗？');
    expect(box!.buttons.map((button) => button.name)).toEqual(['btnOK', 'btnCancel']);
    game.tap(box!.buttons[1]!);
    game.advance(2000);
    expect([game.toasts(), game.messageBoxes()]).toEqual([[], []]);
  });
});
