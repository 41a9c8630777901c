/** @jest-environment node */
// The Socket.IO handle against a real server on this machine.
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

import { openSocket, type SocketHandle } from './socket';

/**
 * Runs the socket handle against a local Socket.IO server and checks what it reports once that
 * server is gone. Each test gets a new server, and the handles it opens are listed so teardown can
 * close them.
 */
let http: HttpServer;
let io: Server;
let url: string;
const handles: SocketHandle[] = [];

beforeEach(async () => {
  http = createServer();
  io = new Server(http);
  // Port 0 lets the system choose a free port, which is known only after listening has begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // Clients close first; otherwise they would keep trying to reconnect after the test.
  handles.splice(0).forEach((handle) => handle.close());
  await new Promise((resolve) => io.close(resolve));
});

const next = (handle: SocketHandle, event: string) =>
  new Promise<unknown>((resolve) => {
    const off = handle.on(event, (payload) => {
      off();
      resolve(payload);
    });
  });

describe('the socket handle', () => {
  it('reports the failed attempts of a reconnect as "error" and "reconnect_error"', async () => {
    const handle = openSocket(url, { transports: ['websocket'] });
    handles.push(handle);
    await next(handle, 'connect');
    // Both listeners are attached before the server closes, so the first failure cannot be missed.
    const failures = Promise.all([next(handle, 'error'), next(handle, 'reconnect_error')]);
    // The server goes away: the client keeps trying and each try fails.
    io.close();
    const [error, reconnectError] = await failures;
    expect(error).toBeInstanceOf(Error);
    expect(reconnectError).toBeInstanceOf(Error);
    expect(handle.connected).toBe(false);
  });
});
