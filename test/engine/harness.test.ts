/*
 * Drives small engine programs through the client that startClient returns and checks what a
 * player could tap, see and receive. Each case passes a boot callback that builds its nodes or
 * socket, then taps by name path or stage point, reads back texts and visibility, or looks at the
 * messages exchanged. The socket cases put either a scripted peer or a real WebSocket server at
 * the other end. Several expected values depend on the positions, stacking and captions laid down
 * in boot, so a change there has to be carried into the tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { Engine, Event, Socket, Sprite, buildNode } from '../../src/engine/index';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { startClient } from '../support/harness';
import { ScriptedPeer } from '../support/ScriptedPeer';

function caption(text: string): Label {
  const label = new Label();
  label.text = text;
  return label;
}

function named<T extends Sprite>(node: T, name: string): T {
  node.name = name;
  return node;
}

/** A tiny program: a layer with a panel holding two buttons and captions. */
function boot(taps: string[]): () => void {
  // The stage is looked up when this callback runs, not when boot is called, so the nodes go onto
  // the stage in place at that moment.
  return () => {
    const layer = Engine.stage.addChild(named(new Sprite(), 'layer'));
    const panel = layer.addChild(named(new Sprite().pos(100, 300).size(500, 400), 'panel'));
    // Positions add up through the parents: panel is at (100, 300), so btnOk covers x 150..300 and
    // y 600..660 on the stage, and btnCancel x 400..550 in the same band.
    const ok = panel.addChild(named(new Button(), 'btnOk').pos(50, 300).size(150, 60));
    ok.label = '确定';
    const cancel = panel.addChild(named(new Sprite().pos(300, 300).size(150, 60), 'btnCancel'));
    for (const button of [ok, cancel]) button.on(Event.CLICK, null, () => taps.push(button.name));
    const front = panel.addChild(caption('前面'));
    // Added before 'title' yet drawn after it, because zOrder outranks insertion order. This is
    // what lets the texts() test tell drawing order from the order of adding.
    front.zOrder = 1;
    panel.addChild(caption('title'));
    // addChild returns the child, so this hides the caption and not the panel.
    panel.addChild(caption('hidden')).visible = false;
  };
}

describe('harness', () => {
  it('taps a button by its name path, or a stage point, through the input', () => {
    const taps: string[] = [];
    const client = startClient({ files: {}, boot: boot(taps) });
    client.tap('layer/panel/btnOk');
    // The point (410, 610) is 10 pixels inside the corner of btnCancel. The next tap, at (5, 5),
    // is outside both buttons and must add nothing to taps.
    client.tap({ x: 100 + 300 + 10, y: 300 + 300 + 10 });
    client.tap({ x: 5, y: 5 });
    expect(taps).toEqual(['btnOk', 'btnCancel']);
  });

  it('taps a button built from a layout record by the engine started for the test', () => {
    const taps: string[] = [];
    const client = startClient({
      files: {},
      boot: () => {
        // The button's x arrives as the text '260' beside a numeric y, so the way from record to
        // tap also covers a prop that needs converting.
        const layer = buildNode({
          type: 'Box',
          props: { name: 'layer', width: 720, height: 1280 },
          child: [
            { type: 'Button', props: { name: 'btnOk', label: '确定', x: '260', y: 600, width: 200, height: 80 } },
          ],
        });
        layer.getChildByName('btnOk')!.on(Event.CLICK, null, () => taps.push('ok'));
        Engine.stage.addChild(layer);
      },
    });
    client.tap('layer/btnOk');
    expect(taps).toEqual(['ok']);
    expect(client.texts()).toEqual(['确定']);
  });

  it('refuses to tap what a player could not: missing, hidden or covered', () => {
    const client = startClient({ files: {}, boot: boot([]) });
    expect(() => client.tap('layer/panel/btnNone')).toThrow(/no sprite/);
    (client.find('layer/panel/btnCancel') as Sprite).visible = false;
    expect(() => client.tap('layer/panel/btnCancel')).toThrow(/not visible/);
    // btnOk is still visible here, so the refusal comes from the mask: it is added to the stage
    // last, covers 720 x 1280 and takes the hit at the button's place. The error names the node
    // that was hit.
    client.stage.addChild(named(new Sprite().size(720, 1280), 'mask'));
    expect(() => client.tap('layer/panel/btnOk')).toThrow(/hits "mask"/);
  });

  it('reads names, visibility and the texts shown in drawing order', () => {
    const client = startClient({ screen: { width: 360, height: 780 }, files: {}, boot: boot([]) });
    // Going from 360 to a stage width of 720 is a factor of 2, and 780 x 2 = 1560.
    expect(client.stage.height).toBe(1560);
    expect(client.findAll('btnOk')).toEqual([client.find('layer/panel/btnOk')]);
    expect(client.texts()).toEqual(['确定', 'title', '前面']);
    expect(client.visible('layer/panel/btnOk')).toBe(true);
    // An alpha of 0 on the panel hides what is below it too, though btnOk's own flag is untouched.
    // The captions sit under the panel, so texts() becomes empty.
    (client.find('layer/panel') as Sprite).alpha = 0;
    expect(client.visible('layer/panel/btnOk')).toBe(false);
    expect(client.texts()).toEqual([]);
    // A path that leads nowhere answers false here, whereas tap throws for it.
    expect(client.visible('layer/nothing')).toBe(false);
  });

  it('plugs a scripted peer in as the server', () => {
    const peer = new ScriptedPeer();
    const received: string[] = [];
    startClient({
      files: {},
      peer,
      boot: () => {
        const socket = new Socket();
        socket.on(Event.OPEN, null, () => socket.send('hello'));
        socket.on(Event.MESSAGE, null, (text: string) => received.push(text));
        socket.connectByUrl('ws://127.0.0.1:1/');
      },
    }).advance(16);
    expect(peer.nextSent()).toBe('hello');
    // The second read shows that the queue is drained after one message. The push below reaches
    // the MESSAGE listener without a further advance.
    expect(peer.nextSent()).toBeUndefined();
    peer.push('welcome');
    expect(received).toEqual(['welcome']);
  });

  describe('with a real local server', () => {
    // Held outside the test so that afterEach can shut it down even when the test fails half way.
    let server: WebSocketServer | null = null;
    afterEach(() => {
      // Closing a WebSocketServer does not end connections that are already open, so the clients
      // are cut first; otherwise they could keep the process alive.
      server?.clients.forEach((c) => c.terminate());
      server?.close();
    });

    it('talks to it over the default socket while the virtual clock runs', async () => {
      // Port 0 lets the system choose a free port, so runs side by side do not collide. The number
      // is known once 'listening' has fired, hence the wait before address() is read.
      server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
      server.on('connection', (ws) => ws.on('message', (data) => ws.send(`echo ${String(data)}`)));
      await new Promise((resolve) => server!.once('listening', resolve));
      const { port } = server.address() as { port: number };
      const received: string[] = [];
      const client = startClient({
        files: {},
        boot: () => {
          const socket = new Socket();
          socket.on(Event.OPEN, null, () => socket.send('ping'));
          socket.on(Event.MESSAGE, null, (text: string) => received.push(text));
          socket.connectByUrl(`ws://127.0.0.1:${port}/`);
        },
      });
      // Replies from a real socket arrive through Node's event loop, so the test has to await
      // them; a synchronous advance would give them no chance to come in.
      await client.until(() => received.length > 0, 5000);
      expect(received).toEqual(['echo ping']);
    });
  });
});
