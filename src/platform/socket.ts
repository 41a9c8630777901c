// Real-time connections over Socket.IO: the app's only user of the client library. Phones and the
// web preview share the client; reconnection is the client's own, with its default delays.
import type * as SocketIoClient from 'socket.io-client';

import type { SocketCloseReason, SocketHandle, SocketOptions, SocketPlatform } from './socketTypes';
import { loadOnce } from './loadOnce';
import { createSwappable } from './swappable';

export type {
  SocketCloseReason,
  SocketFields,
  SocketHandle,
  SocketListener,
  SocketOptions,
  SocketPlatform,
} from './socketTypes';

/** The close listeners of one handle: each runs once, late ones at once. Shared with the fake. */
export function createCloseSignal(): {
  onClose(listener: (reason: SocketCloseReason) => void): () => void;
  finish(reason: SocketCloseReason): void;
  readonly reason: SocketCloseReason | null;
} {
  const listeners = new Set<(reason: SocketCloseReason) => void>();
  let reason: SocketCloseReason | null = null;
  return {
    onClose(listener) {
      if (reason !== null) {
        listener(reason);
        return () => undefined;
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    finish(next) {
      if (reason !== null) return;
      reason = next;
      const waiting = [...listeners];
      listeners.clear();
      waiting.forEach((listener) => listener(next));
    },
    get reason() {
      return reason;
    },
  };
}

// The client library loads with the first connection, not at start; a handle takes listeners and
// sends from the moment it is opened and hands them to the client once it is there.
const loadClient = loadOnce<typeof SocketIoClient>(() => import('socket.io-client'));

// These two come from the connection manager, not from the socket.
const MANAGER_EVENTS: ReadonlySet<string> = new Set(['error', 'reconnect_error']);

type Listener = (payload: unknown) => void;
interface Emitter {
  on(name: string, fn: Listener): unknown;
  off(name: string, fn: Listener): unknown;
}

function emitterOf(socket: SocketIoClient.Socket, event: string): Emitter {
  return (MANAGER_EVENTS.has(event) ? socket.io : socket) as unknown as Emitter;
}

function openSocketIo(url: string, options: SocketOptions = {}): SocketHandle {
  const { auth } = options;
  const closing = createCloseSignal();
  let socket: SocketIoClient.Socket | null = null;
  const early: { event: string; handler: (payload: unknown) => void }[] = [];
  const sends: unknown[][] = [];

  loadClient().then(
    ({ io }) => {
      if (closing.reason !== null) return;
      const created = io(url, {
        // Without it, sockets to one address share a connection and all but the first lose their query.
        forceNew: true,
        query: options.query,
        path: options.path,
        transports: options.transports && [...options.transports],
        auth: typeof auth === 'function' ? (send) => send({ ...auth() }) : auth && { ...auth },
      });
      // The client reconnects after a drop by itself; only these two mean it never will.
      created.on('disconnect', (reason) => {
        if (reason === 'io server disconnect') closing.finish('server');
      });
      created.on('connect_error', () => {
        if (!created.active) closing.finish('refused');
      });
      early.forEach(({ event, handler }) => emitterOf(created, event).on(event, handler));
      early.length = 0;
      sends.forEach(([event, ...args]) => created.emit(String(event), ...args));
      sends.length = 0;
      socket = created;
    },
    () => closing.finish('refused'),
  );

  return {
    on(event, listener) {
      const handler = (payload: unknown) => listener(payload);
      if (socket) emitterOf(socket, event).on(event, handler);
      else early.push({ event, handler });
      return () => {
        if (socket) emitterOf(socket, event).off(event, handler);
        const at = early.findIndex((entry) => entry.handler === handler);
        if (at !== -1) early.splice(at, 1);
      };
    },
    emit(event, payload, ack) {
      const args: unknown[] = payload === undefined ? [] : [payload];
      if (ack) args.push((answer: unknown) => ack(answer));
      // Before the client is there, sends wait as the client's own buffer keeps them while disconnected.
      if (socket) socket.emit(event, ...args);
      else sends.push([event, ...args]);
    },
    close() {
      socket?.disconnect();
      closing.finish('client');
    },
    get connected() {
      return socket?.connected ?? false;
    },
    onClose: closing.onClose,
  };
}

const swappable = createSwappable<SocketPlatform>({ open: openSocketIo });

export const sockets: SocketPlatform = swappable.impl;
/** Tests put a fake in place; null restores Socket.IO. */
export const setSocketPlatform: (next: SocketPlatform | null) => void = swappable.set;

/** Opens a connection through whichever implementation is in place. */
export function openSocket(url: string, options?: SocketOptions): SocketHandle {
  return sockets.open(url, options);
}
