/*
 * Checks the engine's host layer against a fake of the mini-game runtime's API. The tests call the
 * host and inspect what reached the fake, or fire the fake's events and inspect what the host
 * passes on. Much of it concerns endings: requests, sounds and keyboard input can be ended by more
 * than one runtime event, yet the caller must hear of the end once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MiniGameHost } from '../../src/engine/host/MiniGameHost';
import type { HttpResult, PointerKind } from '../../src/engine/host/Host';
import { createFakeQQ } from './fakeQQ';
import { nth } from '../support/nth';

/**
 * Names given in without are taken out of the fake API, which lets a test run the host on a
 * runtime lacking that function.
 */
function hostOn(without: string[] = []) {
  const qq = createFakeQQ(without);
  return { qq, host: new MiniGameHost({ api: qq }) };
}

describe('MiniGameHost display and input', () => {
  it('sizes the on-screen canvas in device pixels and reports the window in window units', () => {
    const { qq, host } = hostOn();
    // The window of 375 × 812 at pixel ratio 3 gives 1125 × 2436 device pixels, while screen()
    // goes on reporting the unscaled size.
    expect(qq.canvases[0]).toMatchObject({ width: 1125, height: 2436 });
    expect(host.screen()).toEqual({ width: 375, height: 812, pixelRatio: 3 });
    expect(host.canvasContext()).toBe(nth(qq.canvases, 0).context);
  });

  it('hands every changed touch to the pointer listener with its window coordinates and id', () => {
    const { qq, host } = hostOn();
    const seen: [PointerKind, number, number, number][] = [];
    host.onPointer((kind, x, y, id) => seen.push([kind, x, y, id]));
    qq.touch('start', [[7, 10.5, 20]]);
    // One runtime event with two fingers must become two listener calls, told apart by id.
    qq.touch('move', [
      [7, 12, 24],
      [8, 300, 700],
    ]);
    qq.touch('end', [[7, 12, 25]]);
    qq.touch('cancel', [[8, 301, 701]]);
    // A cancelled touch is reported as 'up', so a finger the system takes away is still released.
    // Coordinates stay in window units: 10.5 is not multiplied by the pixel ratio.
    expect(seen).toEqual([
      ['down', 10.5, 20, 7],
      ['move', 12, 24, 7],
      ['move', 300, 700, 8],
      ['up', 12, 25, 7],
      ['up', 301, 701, 8],
    ]);
  });

  it('measures text on a canvas of its own with the style as a CSS font', () => {
    const { qq, host } = hostOn();
    expect(host.measureText('abc', { font: 'SimHei', fontSize: 30, bold: true, italic: false })).toBe(30);
    // The font goes to the second canvas. Setting it on the first would change the state of the
    // context the game draws with.
    expect(nth(qq.canvases, 1).context.fonts).toEqual(['bold 30px SimHei']);
    expect(nth(qq.canvases, 0).context.fonts).toEqual([]);
  });

  it('runs frames through the runtime with the time since the previous frame', () => {
    const { qq, host } = hostOn();
    let now = 1000;
    // Elapsed time is taken from host.now(), here under the test's control. The 0 handed to the
    // frame callbacks plays no part in the result.
    vi.spyOn(host, 'now').mockImplementation(() => now);
    const elapsed: number[] = [];
    host.startFrames((ms) => elapsed.push(ms));
    now += 16;
    // The runtime runs a queued callback once, so the host must queue the next itself. shift()
    // plays one frame, and the single entry left at the end is the following request.
    qq.frames.shift()!(0);
    now += 20;
    qq.frames.shift()!(0);
    // Measured from frame to frame: 1016 - 1000 = 16, then 1036 - 1016 = 20, not 36 since the
    // start.
    expect(elapsed).toEqual([16, 20]);
    expect(qq.frames).toHaveLength(1);
  });
});

describe('MiniGameHost storage, files and network', () => {
  it('tells a missing key from a stored empty text', () => {
    const { host } = hostOn();
    // null stands for a key that was not stored. Code that tests for it must not confuse it with
    // '', which is a valid stored value.
    expect(host.storage.getItem('codeId')).toBeNull();
    host.storage.setItem('codeId', '');
    expect(host.storage.getItem('codeId')).toBe('');
    host.storage.setItem('codeId', 'k3x9');
    expect(host.storage.getItem('codeId')).toBe('k3x9');
    host.storage.removeItem('codeId');
    expect(host.storage.getItem('codeId')).toBeNull();
  });

  it('reads package files as UTF-8 text and gives null for a missing one', () => {
    const { qq, host } = hostOn();
    qq.files['DataConfig/MailConfig.json'] = '[]';
    const texts: (string | null)[] = [];
    host.readText('DataConfig/MailConfig.json', (text) => texts.push(text));
    host.readText('missing.json', (text) => texts.push(text));
    expect(texts).toEqual(['[]', null]);
    // With an encoding named, the runtime returns text instead of raw bytes.
    expect(qq.last('readFile')).toMatchObject({ filePath: 'missing.json', encoding: 'utf8' });
  });

  it('reads a file given by its address through a request, never through the file system', () => {
    const { qq, host } = hostOn();
    const texts: (string | null)[] = [];
    for (const url of ['https://res.example/switch.json', 'http://127.0.0.1:8787/switch.json']) {
      host.readText(url, (text) => texts.push(text));
      expect(qq.last('request')).toMatchObject({ url, method: 'GET' });
    }
    // The first request is answered after the second was sent, so each answer must find its own
    // callback. The 404 reads as null even though it has a body.
    nth(qq.calls.filter((call) => call.name === 'request'), 0).options.success({ statusCode: 200, data: '{}' });
    qq.last('request').success({ statusCode: 404, data: 'missing' });
    expect(texts).toEqual(['{}', null]);
    expect(qq.calls.some((call) => call.name === 'readFile')).toBe(false);
  });

  it('carries socket frames both ways and reports open, close and error', () => {
    const { qq, host } = hostOn();
    const socket = host.openSocket('wss://game.example/ws');
    const events: unknown[] = [];
    socket.onopen = () => events.push('open');
    socket.onmessage = (text) => events.push(text);
    socket.onclose = () => events.push('close');
    socket.onerror = () => events.push('error');
    const task = nth(qq.sockets, 0);
    expect(task.url).toBe('wss://game.example/ws');
    task.fire('open');
    socket.send('{\\"opCode\\":1}');
    task.fire('message', { data: '{"subCode":1001}' });
    // An error does not stand for the end of the connection: the close that follows is passed on
    // as an event of its own.
    task.fire('error', { errMsg: 'x' });
    task.fire('close');
    socket.close();
    expect(task.sent).toEqual(['{\\"opCode\\":1}']);
    expect(task.closed).toBe(true);
    expect(events).toEqual(['open', '{"subCode":1001}', 'error', 'close']);
  });

  describe('httpGet', () => {
    afterEach(() => vi.useRealTimers());

    // Each row pairs the runtime's answer with the result the caller gets. ok follows the status,
    // and a refused request keeps its body as text. An object the runtime has already parsed is
    // turned back into JSON text. Without any answer the status is 0 and the text null, and the
    // runtime's message decides between 'timeout' and 'network'.
    const cases: [string, (options: any) => void, HttpResult][] = [
      [
        'a 200 answer',
        (o) => o.success({ statusCode: 200, data: '{"server_url":"default"}' }),
        { ok: true, status: 200, text: '{"server_url":"default"}' },
      ],
      [
        'an object answer',
        (o) => o.success({ statusCode: 200, data: { a: 1 } }),
        { ok: true, status: 200, text: '{"a":1}' },
      ],
      [
        'a 502 answer',
        (o) => o.success({ statusCode: 502, data: 'bad' }),
        { ok: false, status: 502, text: 'bad', error: 'HTTP 502' },
      ],
      [
        'a network failure',
        (o) => o.fail({ errMsg: 'request:fail' }),
        { ok: false, status: 0, text: null, error: 'network' },
      ],
      [
        'the runtime time-out',
        (o) => o.fail({ errMsg: 'request:fail timeout' }),
        { ok: false, status: 0, text: null, error: 'timeout' },
      ],
    ];
    it.each(cases)('turns %s into its result', (_name, answer, expected) => {
      const { qq, host } = hostOn();
      const results: HttpResult[] = [];
      host.httpGet('https://list.example/release?ver=2.6.0', 10000, (result) => results.push(result));
      expect(qq.last('request')).toMatchObject({
        url: 'https://list.example/release?ver=2.6.0',
        method: 'GET',
        timeout: 10000,
      });
      answer(qq.last('request'));
      expect(results).toEqual([expected]);
    });

    it('times out on its own when the runtime never answers, and ignores a late answer', () => {
      // The fake timers must be in place before the request starts, or the host's own time-out
      // would run on real time.
      vi.useFakeTimers();
      const { qq, host } = hostOn();
      const results: HttpResult[] = [];
      host.httpGet('https://list.example/release', 10000, (result) => results.push(result));
      vi.advanceTimersByTime(9999);
      expect(results).toEqual([]);
      vi.advanceTimersByTime(1);
      // This answer comes after the time-out at 10000 ms. The caller already has its result, so it
      // must not produce a second one, and the request itself is aborted.
      qq.last('request').success({ statusCode: 200, data: 'late' });
      expect(results).toEqual([{ ok: false, status: 0, text: null, error: 'timeout' }]);
      expect(qq.calls.some((call) => call.name === 'abort')).toBe(true);
    });
  });
});

describe('MiniGameHost audio', () => {
  it('plays a sound its loop count of times, then reports the end once and frees the context', () => {
    const { qq, host } = hostOn();
    const ends: string[] = [];
    // A count of 2 is played by starting the sound again after its first end, with the runtime's
    // loop flag left off. The first end is therefore not reported, the second is, and the third
    // event finds the sound already finished.
    host.audio.play('sound/snd_button.wav', 2, () => ends.push('end'), false);
    const audio = nth(qq.audios, 0);
    expect(audio).toMatchObject({ src: 'sound/snd_button.wav', loop: false, plays: 1 });
    audio.fireEnded();
    expect(ends).toEqual([]);
    expect(audio.plays).toBe(2);
    audio.fireEnded();
    audio.fireEnded();
    expect(ends).toEqual(['end']);
    expect(audio.destroyed).toBe(true);
  });

  it('reports an unplayable file as ended, and a stopped channel not at all', () => {
    const { qq, host } = hostOn();
    const ends: string[] = [];
    host.audio.play('sound/missing.wav', 1, () => ends.push('missing'), false);
    // A count of 0 means endless play, which is left to the runtime's own loop flag.
    const music = host.audio.play('bgm/title.mp3', 0, () => ends.push('music'), true);
    expect(nth(qq.audios, 1).loop).toBe(true);
    nth(qq.audios, 0).fireError();
    // A repeated error must not report the end a second time.
    nth(qq.audios, 0).fireError();
    music.stop();
    // stop() has already freed the context and let go of the callback, so a late end event stays
    // silent.
    nth(qq.audios, 1).fireEnded();
    expect(ends).toEqual(['missing']);
    expect(nth(qq.audios, 1).destroyed).toBe(true);
  });
});

describe('MiniGameHost dialogs, errors and keyboard', () => {
  it('shows alerts as a one-button modal and forwards runtime errors', () => {
    const { qq, host } = hostOn();
    const errors: string[] = [];
    host.onUncaughtError((message) => errors.push(message));
    qq.fire('error', { message: 'TypeError: x is undefined' });
    host.alert('TypeError: x is undefined');
    expect(errors).toEqual(['TypeError: x is undefined']);
    // The runtime's modal has a cancel button unless told otherwise, and an alert offers no
    // choice.
    expect(qq.last('showModal')).toEqual({ title: '', content: 'TypeError: x is undefined', showCancel: false });
  });

  it('routes keyboard input to the open field and ends it once on confirm', () => {
    const { qq, host } = hostOn();
    const field = host.textField()!;
    const log: string[] = [];
    field.open(
      { text: 'hi', maxChars: 20, multiline: false, password: false, rect: { x: 0, y: 0, width: 100, height: 30 } },
      (text) => log.push(`input ${text}`),
      (text) => log.push(`done ${text}`),
    );
    // The field's options are renamed for the runtime: text becomes defaultValue, maxChars
    // maxLength and multiline multiple.
    expect(qq.last('showKeyboard')).toMatchObject({ defaultValue: 'hi', maxLength: 20, multiple: false });
    qq.fire('keyboardInput', { value: 'hi!' });
    qq.fire('keyboardConfirm', { value: 'hi!' });
    // Confirming brings both a confirm and a complete event. Whichever comes first ends the input,
    // so 'done' is logged once, and the stray input after it reaches no field.
    qq.fire('keyboardComplete', { value: 'hi!' });
    qq.fire('keyboardInput', { value: 'stray' });
    expect(log).toEqual(['input hi!', 'done hi!']);
  });

  it('offers no text field where the runtime has no keyboard', () => {
    // Callers get null here instead of a field that cannot open, so they have to check before
    // using it.
    expect(hostOn(['showKeyboard']).host.textField()).toBeNull();
  });
});
