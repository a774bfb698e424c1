// The way through one single match that browser tests share: from the lobby's button to the match, and
// from its result back to a lobby whose pop-ups have all been closed.
import assert from 'node:assert/strict';
import { memberPoint, PHONE, Player, Scene, tapPoint } from './live';
import type { E2ERig } from './runner';

/**
 * Back in the lobby from a result, with its pop-ups (a letter, the daily box) closed; `coinsShot` names the
 * shot of the coins the result pays.
 */
export async function backToLobby(player: Player, coinsShot?: { rig: E2ERig; name: string }): Promise<void> {
  await player.until((l) => l.scene === Scene.RESULT, 400_000);
  // The result's pop-ups close on their OK, the picture share on a tap above it; then its way back.
  for (let i = 0; i < 80 && (await player.look()).scene !== Scene.START; i++) {
    if (coinsShot && (await memberPoint(player.page, 'RewardSmallPanel', 'btnOK'))) {
      // Popped in, once.
      await player.page.clock.runFor(400);
      await player.shot(coinsShot.rig, coinsShot.name);
      coinsShot = undefined;
    }
    const at = (await tapPoint(player.page, 'btnOK')) ?? (await tapPoint(player.page, 'returnBtn'));
    if (at) await player.page.mouse.click(at.x, at.y);
    else if (await tapPoint(player.page, 'SharePanel')) await player.page.mouse.click(PHONE.width / 2, 10);
    await player.step();
  }
  assert.equal((await player.look()).scene, Scene.START, 'back in the lobby');
  assert.equal(coinsShot, undefined, 'the result paid its coins');
  // The lobby's queue brings its pop-ups one after another: the lobby is clear once none has come for a while.
  for (let i = 0, clear = 0; clear < 6; i++) {
    assert.ok(i < 80, "the lobby's pop-ups keep coming");
    if (await tapPoint(player.page, 'recordButton')) clear++;
    else {
      clear = 0;
      const close = await tapPoint(player.page, 'closeBtn');
      await player.page.mouse.click(close?.x ?? 5, close?.y ?? 5);
    }
    await player.step();
  }
}

/** The single match button, through the door-trial offer when it comes up, to the ready check. */
export async function startSingleMatch(player: Player): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const seen = await player.look();
    if (seen.scene === Scene.FIGHT || seen.tap?.turn === 'ready') return;
    const at = (await tapPoint(player.page, 'StartBtn')) ?? (await tapPoint(player.page, 'BtnSingle'));
    if (at) await player.page.mouse.click(at.x, at.y);
    await player.step();
  }
  throw new Error('the single match did not start');
}
