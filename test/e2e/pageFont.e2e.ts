// The browser build's Chinese text on any system: drawn with the page's fallback face, loaded first.
import assert from 'node:assert/strict';
import { FALLBACK_FONT } from '../../src/engine/host/CanvasTextMeasure';
import { openGame, Player, Scene, startServer, veteran } from './support/live';
import type { E2ERig } from './support/runner';
import { failedRequests } from './support/screens';

type FirstText = { font: string; text: string; faceLoaded: boolean };
type Noted = { firstText?: FirstText };

/** Notes the first text a canvas measures or draws in the game's fonts, and whether the face had come. */
function noteFirstText(family: string): void {
  const noted = window as unknown as Noted;
  const note = (context: CanvasRenderingContext2D, text: string): void => {
    if (noted.firstText || !context.font.includes(`"${family}"`)) return;
    const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '') === family);
    noted.firstText = { font: context.font, text, faceLoaded: faces.some((face) => face.status === 'loaded') };
  };
  const proto = CanvasRenderingContext2D.prototype;
  const { measureText, fillText } = proto;
  proto.measureText = function (this: CanvasRenderingContext2D, text) {
    note(this, text);
    return measureText.call(this, text);
  };
  proto.fillText = function (this: CanvasRenderingContext2D, text, x, y, width) {
    note(this, text);
    return width === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, width);
  };
}

export async function theGamesTextIsMeasuredAndDrawnOnlyOnceItsFallbackFaceHasLoaded(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const watch = `(${noteFirstText.toString()})(${JSON.stringify(FALLBACK_FONT)})`;
    const player = new Player(await openGame(rig, live, veteran(live, 'font-device'), '', watch), live);
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    const first = await player.page.evaluate(() => (window as unknown as Noted).firstText);
    assert.ok(first, `no text is measured or drawn with "${FALLBACK_FONT}"`);
    assert.ok(first.faceLoaded, `"${first.text}" is measured or drawn in ${first.font} before its face has loaded`);
    // Where the system has no CJK font, the face comes with the build.
    assert.deepEqual(failedRequests(player.page), []);
  } finally {
    await live.server.stop();
  }
}
