/*
 * Loads the built game's start page at phone size and checks by colour that pictures reach the
 * screen. Both tests wait for the story scene first, then count the pixels close to a picture's
 * main colour. The second drives the game through the `game` object on the window, as one would
 * from the console.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { mainColour } from './support/packagePictures';
import { countWhere, decodePng, near } from './support/png';
import type { E2ERig } from './support/runner';

type Game = {
  SceneManager: { getInstance(): { currentSceneName(): number } };
  MessageBoxManager: { getInstance(): { ShowMessageBox(type: number, content: string): void } };
  TipManager: { instance: { ShowTip(content: string): void } };
  MBType: { OK: number };
};
/**
 * Optional because the page exists before the game has set it.
 */
type GameWindow = { game?: Game };

const PHONE = { width: 405, height: 720 };
const STORY_SCENE = 1;

async function openStoryScene(rig: E2ERig): Promise<Page> {
  const page = await rig.newPage(PHONE);
  await page.goto(rig.url('index.html'));
  // Until `game` is there the left side is undefined, which never equals 1, so the wait goes on
  // instead of throwing.
  await page.waitForFunction(
    (story) => (window as unknown as GameWindow).game?.SceneManager.getInstance().currentSceneName() === story,
    STORY_SCENE,
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

export async function theBrowserBuildOpensOnTheStorySceneDrawnWithPlaceholderArt(rig: E2ERig): Promise<void> {
  const page = await openStoryScene(rig);
  await page.waitForTimeout(300);
  const shot = decodePng(await rig.screenshot(page, 'story-scene'));
  const whole = { x: 0, y: 0, width: shot.width, height: shot.height };
  const hint = mainColour('StroyScene/soundHint.png');
  assert.ok(countWhere(shot, whole, (p) => near(p, hint, 4)) > 1000, 'the sound hint picture is drawn');
}

export async function aMessageBoxAndAToastCanBeShownFromTheDebugConsole(rig: E2ERig): Promise<void> {
  const page = await openStoryScene(rig);
  // The baseline for the box: its colour must be absent here, or the count after the call would
  // prove nothing.
  const before = decodePng(await rig.screenshot(page, 'console-before'));
  await page.evaluate(() => {
    const game = (window as unknown as GameWindow).game!;
    game.MessageBoxManager.getInstance().ShowMessageBox(game.MBType.OK, '控制台里的消息框');
    game.TipManager.instance.ShowTip('控制台里的提示');
  });
  // Gives both the box and the toast time to appear, since a single screenshot has to show the two
  // together.
  await page.waitForTimeout(500);
  const after = decodePng(await rig.screenshot(page, 'console-box-and-toast'));
  const box = mainColour('MessageBox/messageBox.png');
  const toast = mainColour('MessageBox/tipsBgGrid.png');
  const whole = { x: 0, y: 0, width: after.width, height: after.height };
  assert.equal(
    countWhere(before, whole, (p) => near(p, box, 4)),
    0,
    'no box before',
  );
  assert.ok(countWhere(after, whole, (p) => near(p, box, 4)) > 1000, 'the box body is drawn');
  assert.ok(countWhere(after, whole, (p) => near(p, toast, 4)) > 100, 'the toast strip is drawn');
}
