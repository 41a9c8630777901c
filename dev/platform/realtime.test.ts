/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { setupTestPlatform } from './testPlatform';

/**
 * Connects real socket.io clients to the messaging service of a running test platform, then checks
 * reconnection after a forced drop and the origins the service accepts. Sockets opened through the
 * client helper are collected in one shared list, which is emptied after each test.
 */
const platform = setupTestPlatform();
const open: Socket[] = [];

function client(headers: Record<string, string> = {}): Socket {
  // forceNew gives each client its own connection, so the drop switch has two to count.
  const socket = io(platform.urls.URL_MS, { forceNew: true, extraHeaders: headers });
  open.push(socket);
  return socket;
}

/**
 * Events are not replayed, so this has to be called before the awaited event can fire.
 */
function next<T = unknown>(socket: Socket, event: 'connect' | 'disconnect' | 'connect_error'): Promise<T> {
  return new Promise((resolve) => socket.once(event, resolve as (value: unknown) => void));
}

afterEach(() => {
  // splice(0) empties the shared list and returns its sockets in one step, so none is closed again
  // after a later test.
  open.splice(0).forEach((socket) => socket.close());
});

describe('the messaging service\'s real-time side', () => {
  it('takes connections, and the drop switch cuts them all so the clients reconnect by themselves', async () => {
    const sockets = [client(), client()];
    await Promise.all(sockets.map((socket) => next(socket, 'connect')));

    // Both waits are set up before the drop, otherwise a quick disconnect could be missed.
    const reasons = Promise.all(sockets.map((socket) => next<string>(socket, 'disconnect')));
    const reconnected = Promise.all(sockets.map((socket) => reasons.then(() => next(socket, 'connect'))));
    await expect(platform.control.dropSockets()).resolves.toBe(2);

    // A lost connection, as the client sees it ("close" mid-poll or on a WebSocket, "error" between
    // two polls); a server goodbye would be "io server disconnect", after which it stays away.
    for (const reason of await reasons) expect(reason).toMatch(/^transport (close|error)$/);
    await reconnected;
    expect(sockets.every((socket) => socket.connected)).toBe(true);
  });

  it.each([
    ['lets the web preview connect', 'http://localhost:8081', true],
    ['refuses another page', 'http://127.0.0.1:5000', false],
  ])('%s (%s)', async (_name, origin, allowed) => {
    const socket = client({ Origin: origin });
    // Whichever event comes first decides the outcome, so a refused origin yields false instead of
    // waiting for a connect until the test times out.
    const outcome = await Promise.race([next(socket, 'connect').then(() => true), next(socket, 'connect_error').then(() => false)]);
    expect(outcome).toBe(allowed);
  });
});
