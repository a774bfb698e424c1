import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { NodeHost } from '../../src/engine/host/NodeHost';
import { Engine } from '../../src/engine/index';
import { atlasPrefix, parseAtlas } from '../../src/engine/loader/atlas';
import { askedPaths } from './askedPaths';

const json = <T>(path: string): T => JSON.parse(readFileSync(join('public', path), 'utf8')) as T;

/** Where the built kit puts each picture: the frames of every atlas, and the loose files. */
function builtPictures(): Set<string> {
  const found = new Set<string>();
  for (const [atlasPath, pictures] of Object.entries(json<Record<string, string[]>>('fileconfig.json'))) {
    const atlas = parseAtlas(atlasPath, json(atlasPath));
    expect(atlas, atlasPath).not.toBeNull();
    expect(existsSync(join('public', atlas!.imagePath)), atlas!.imagePath).toBe(true);
    const frames = atlas!.frames.map((f) => `${atlasPrefix(atlasPath)}/${f.name}`);
    // The configuration must name exactly what the atlas holds, or a picture would load the wrong sheet.
    expect([...frames].sort(), atlasPath).toEqual([...pictures].sort());
    for (const p of frames) found.add(p);
  }
  return found;
}

describe('the built art kit', () => {
  let asked: string[] = [];
  beforeAll(() => {
    Engine.init(new NodeHost({ root: null }), { width: 720, height: 1280 });
    asked = askedPaths();
  });

  it('holds every picture, animation and sound the layouts, the code and the tables ask for', () => {
    const versions = json<Record<string, string>>('version.json');
    const packed = builtPictures();
    const missing = asked.filter((path) => !packed.has(path) && !existsSync(join('public', versions[path] ?? path)));
    expect(missing).toEqual([]);
    // Paths made at run time are among them, so the list is not just the literals.
    expect(asked).toEqual(
      expect.arrayContaining(['MainScene/round5.png', 'Original/failImg4.jpg', 'Settlement/seasonName_21.png']),
    );
  });

  it('plays the guide film with a frame at each of its break points', () => {
    const film = json<{ atlas: string; frames: string[] }>('Animation/GuideAnimation.ani');
    expect(film.atlas).toBe('res/atlas/NewPlayerGuide.atlas');
    expect(film.frames.length).toBeGreaterThan(1245);
    expect(new Set(film.frames).size).toBeGreaterThan(5);
  });

  it('names every loose picture of version.json by a file that is there', () => {
    for (const file of Object.values(json<Record<string, string>>('version.json'))) {
      expect(existsSync(join('public', file)), file).toBe(true);
    }
  });
});
