// Real-time connections over Socket.IO: the app's only user of the client library. Phones and the
// web preview share the client; reconnection is the client's own, with its default delays.
import { io } from 'socket.io-client';

import type { SocketCloseReason, SocketHandle, SocketOptions, SocketPlatform } from './socketTypes';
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

const MANAGER_EVENTS: ReadonlySet<string> = new Set(['error', 'reconnect_error']);

function openSocketIo(url: string, options: SocketOptions = {}): SocketHandle {
  const { auth } = options;
  const socket = io(url, {
    // Without it, sockets to one address share a connection and all but the first lose their query.
    forceNew: true,
    query: options.query,
    path: options.path,
    transports: options.transports && [...options.transports],
    auth: typeof auth === 'function' ? (send) => send({ ...auth() }) : auth && { ...auth },
  });
  const closing = createCloseSignal();

  // The client reconnects after a drop by itself; only these two mean it never will.
  socket.on('disconnect', (reason) => {
    if (reason === 'io server disconnect') closing.finish('server');
  });
  socket.on('connect_error', () => {
    if (!socket.active) closing.finish('refused');
  });

  return {
    on(event, listener) {
      const handler = (payload: unknown) => listener(payload);
      // These two come from the connection manager, not from the socket.
      if (MANAGER_EVENTS.has(event)) {
        const manager = socket.io as unknown as { on(name: string, fn: typeof handler): void; off(name: string, fn: typeof handler): void };
        manager.on(event, handler);
        return () => {
          manager.off(event, handler);
        };
      }
      socket.on(event, handler);
      return () => {
        socket.off(event, handler);
      };
    },
    emit(event, payload, ack) {
      const args: unknown[] = payload === undefined ? [] : [payload];
      if (ack) args.push((answer: unknown) => ack(answer));
      socket.emit(event, ...args);
    },
    close() {
      socket.disconnect();
      closing.finish('client');
    },
    get connected() {
      return socket.connected;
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
