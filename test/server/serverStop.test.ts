/*
 * Checks that stopping the server does not wait for a client that is still in the middle of a
 * request.
 */
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { GameServer } from '../../server/GameServer';

describe('stopping the server', () => {
  it('ends at once while a page still holds a connection with a request half sent', async () => {
    const server = new GameServer({ webRoot: '/nonexistent' });
    const { httpUrl } = await server.start({ port: 0 });
    const { hostname, port } = new URL(httpUrl);
    const socket = connect(Number(port), hostname);
    await new Promise((done) => socket.once('connect', done));
    // The server resets it.
    socket.on('error', () => undefined);
    // The blank line that ends the headers is never sent, so the request stays unfinished.
    socket.write('GET /index.html HTTP/1.1\r\nHost: page\r\n');
    // Listening starts before the stop, so the close event cannot be missed.
    const closed = new Promise((done) => socket.once('close', done));
    const started = performance.now();
    await server.stop();
    await closed;
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
