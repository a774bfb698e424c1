/*
 * Checks the test harness itself: booting a game must leave nothing of the previous one, and the
 * helpers that read toasts and message boxes must match what is on screen. The last test guards
 * the first promise for the future by scanning the game's source text for classes with assignable
 * static fields and comparing their names with the harness's reset list. A class that gains such a
 * field without being listed fails here, not as a stray effect in some other test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EventHandler } from '../../src/script/Core/EventHandler';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { MBType } from '../../src/script/Core/MBType';
import { MsgCenter } from '../../src/script/Core/MsgCenter';
import { SceneName } from '../../src/script/Core/SceneName';
import { MessageBoxManager } from '../../src/script/Tip/MessageBoxManager';
import { TipManager } from '../../src/script/Tip/TipManager';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { bootGame, STATEFUL } from '../support/game';

describe('each boot is a fresh game', () => {
  it("forgets the previous game's run state, listeners and screens", () => {
    const first = bootGame();
    first.advance(5000);
    let heard = 0;
    // Left bound on purpose: the second boot has to drop it, or the dispatch below would raise the
    // count.
    new EventHandler(() => heard++).bind(1001);
    GlobalData.localAccount = { nickname: 'a' } as AccountDto;
    GlobalData.last_achieve = { 1: 2 };
    GlobalData.voteTimes = 3;

    const second = bootGame();
    MsgCenter.getInstance().dispatchNet(1001, {});
    expect(heard).toBe(0);
    expect([GlobalData.localAccount, GlobalData.last_achieve, GlobalData.voteTimes]).toEqual([undefined, null, 0]);
    // No time has passed since this boot, so no scene has been switched to yet.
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
    // Long enough for the toasts to run out and for the cancelled box to leave.
    game.advance(2000);
    expect([game.toasts(), game.messageBoxes()]).toEqual([[], []]);
  });
});

/** A static field that can be assigned: state of the whole process unless something puts it back. */
const WRITABLE_STATIC =
  /^\s*(?:(?:public|private|protected)\s+)?static\s+(?!readonly\b)[A-Za-z_$][\w$]*\s*[?!]?\s*[:=;]/m;

/** The game's classes that declare such fields, by name. */
function classesWithWritableStatics(dir: string): string[] {
  // Each file is cut in front of its class declarations, so a static field counts for the class
  // above it. Methods do not match, since a bracket follows their name; readonly fields are left
  // out.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts'))
    .flatMap((file) =>
      readFileSync(join(dir, file), 'utf8')
        .split(/^(?=(?:export\s+)?(?:abstract\s+)?class\s)/m)
        .filter((part) => WRITABLE_STATIC.test(part))
        .map((part) => /class\s+([\w$]+)/.exec(part)?.[1] ?? file),
    );
}

it("every game class that keeps state in static fields is on the harness's reset list", () => {
  const found = classesWithWritableStatics(join(import.meta.dirname, '../../src/script'));
  // Without this, a scan that matched nothing would give an empty list and pass the check below.
  expect(found).toContain('GlobalData');
  // Settings that the program only reads; a test sets them before a boot, so a boot must keep them.
  const settings = ['GameConfig'];
  const reset = new Set([...settings, ...STATEFUL.map((cls) => (cls as { name: string }).name)]);
  expect(found.filter((name) => !reset.has(name))).toEqual([]);
});
