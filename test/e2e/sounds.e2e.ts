// Every sound of the art kit as the browser gets it: decoded whole by Web Audio, and loaded by an audio
// element from the bytes read once (as the browser host plays it), each as long as the kit meant it.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { readManifest } from '../../art/build/manifest';
import { soundSeconds } from '../../art/build/sound';
import { ROOT } from './support/rig';
import type { E2ERig } from './support/runner';

/** The encoder's start-up delay and its last frame's padding come on top of the sound itself. */
const PADDING_S = 0.1;
/** Music and effects alike are compressed to about 64 kbps. */
const MOST_KBPS = 66;

type Heard = { path: string; bytes: number; decoded: number; element: number };

export async function everySoundDecodesInTheBrowserAtTheLengthTheKitMeant(rig: E2ERig): Promise<void> {
  const sounds = readManifest(join(ROOT, 'art/manifest')).sounds;
  const page = await rig.newPage({ width: 200, height: 200 });
  await page.goto(rig.url('test/e2e/pages/page-params.html'));
  const heard = await page.evaluate(
    async (paths: string[]): Promise<Heard[]> => {
      const context = new OfflineAudioContext(1, 1, 22050);
      return Promise.all(
        paths.map(async (path) => {
          const bytes = await (await fetch('/' + path)).arrayBuffer();
          const decoded = (await context.decodeAudioData(bytes.slice(0))).duration;
          const element = new Audio(URL.createObjectURL(new Blob([bytes])));
          await new Promise((done, fail) => {
            element.onloadedmetadata = done;
            element.onerror = () => fail(new Error(`${path}: the audio element cannot load it`));
          });
          return { path, bytes: bytes.byteLength, decoded, element: element.duration };
        }),
      );
    },
    sounds.map((s) => s.path),
  );
  assert.equal(heard.length, sounds.length);
  for (const sound of sounds) {
    const meant = soundSeconds(sound);
    const { bytes, decoded, element } = heard.find((h) => h.path === sound.path)!;
    const kbps = (bytes * 8) / decoded / 1000;
    assert.ok(kbps <= MOST_KBPS, `${sound.path}: ${kbps.toFixed(0)} kbps`);
    for (const [how, seconds] of [
      ['decoded', decoded],
      ['in an audio element', element],
    ] as const) {
      assert.ok(
        seconds >= meant && seconds <= meant + PADDING_S,
        `${sound.path} ${how}: ${seconds.toFixed(3)} s, meant ${meant} s`,
      );
    }
  }
}
