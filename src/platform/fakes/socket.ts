// The socket fake: tests play the server. A socket starts disconnected; `connect()` lets it in,
// `drop()` and `reconnect()` play a lost and a regained connection, `serverEmit` sends events.
import {
  createCloseSignal,
  setSocketPlatform,
  type SocketCloseReason,
  type SocketFields,
  type SocketHandle,
  type SocketListener,
  type SocketOptions,
  type SocketPlatform,
} from '../socket';

/** One emit that reached the server. */
export interface FakeEmit {
  event: string;
  /** As the wire carries it: a JSON copy. */
  payload: unknown;
  /** Whether the sender waits for an answer. */
  readonly wantsAnswer: boolean;
  /** Calls the sender's ack once with a JSON copy of `reply`. */
  answer(reply: unknown): void;
}

export interface FakeSocket extends SocketHandle {
  readonly url: string;
  readonly options: SocketOptions;
  /** What `auth` gave at each handshake, oldest first. */
  readonly handshakes: (SocketFields | undefined)[];
  /** Emits that reached the server, oldest first; those sent while disconnected arrive on reconnect. */
  readonly emitted: FakeEmit[];
  /** Null while the socket may still connect. */
  readonly closeReason: SocketCloseReason | null;
  /** The server takes the first connection. */
  connect(): void;
  serverEmit(event: string, payload?: unknown): void;
  /** The connection is lost; the client would reconnect by itself. */
  drop(): void;
  /** The lost connection comes back. */
  reconnect(): void;
  /** The server ends the session; the client does not reconnect. */
  serverClose(): void;
  /** The server refuses the handshake; the client does not try again. */
  refuse(message?: string): void;
  /** Resolves with the oldest emit of that event no earlier wait took, as soon as it arrives. */
  waitForEmit(event: string): Promise<FakeEmit>;
  listenerCount(event: string): number;
}

// The wire carries JSON: neither side keeps a reference into the other's records.
function jsonCopy(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

export function createFakeSocket(url: string, options: SocketOptions = {}): FakeSocket {
  const listeners = new Map<string, Set<SocketListener>>();
  const closing = createCloseSignal();
  const handshakes: (SocketFields | undefined)[] = [];
  const emitted: FakeEmit[] = [];
  const queued: FakeEmit[] = [];
  const taken = new Set<FakeEmit>();
  const waiters: { event: string; resolve: (emit: FakeEmit) => void }[] = [];
  let connected = false;
  let everConnected = false;

  const fire = (event: string, payload?: unknown) => {
    [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload));
  };
  const arrive = (record: FakeEmit) => {
    emitted.push(record);
    const waiter = waiters.find((candidate) => candidate.event === record.event);
    if (!waiter) return;
    waiters.splice(waiters.indexOf(waiter), 1);
    taken.add(record);
    waiter.resolve(record);
  };
  const insist = (state: 'connected' | 'disconnected', action: string) => {
    if (closing.reason !== null) throw new Error(`The socket to ${url} is closed (${closing.reason}); cannot ${action}`);
    if (state === 'connected' && !connected) throw new Error(`The socket to ${url} is not connected; cannot ${action}`);
    if (state === 'disconnected' && connected) throw new Error(`The socket to ${url} is connected; cannot ${action}`);
  };
  const comeUp = () => {
    const { auth } = options;
    handshakes.push(typeof auth === 'function' ? auth() : auth);
    connected = true;
    everConnected = true;
    // As the client does: what waited for the connection goes out before "connect" is told.
    queued.splice(0).forEach(arrive);
    fire('connect');
  };

  return {
    url,
    options,
    handshakes,
    emitted,
    get closeReason() {
      return closing.reason;
    },
    get connected() {
      return connected;
    },
    on(event, listener) {
      const set = listeners.get(event) ?? new Set<SocketListener>();
      listeners.set(event, set);
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(event, payload, ack) {
      if (closing.reason !== null) return;
      let answered = false;
      const record: FakeEmit = {
        event,
        payload: jsonCopy(payload),
        wantsAnswer: ack !== undefined,
        answer(reply) {
          if (!ack) throw new Error(`The emit "${event}" takes no answer`);
          if (answered) throw new Error(`The emit "${event}" was answered already`);
          answered = true;
          ack(jsonCopy(reply));
        },
      };
      if (connected) arrive(record);
      else queued.push(record);
    },
    close() {
      if (closing.reason !== null) return;
      const wasConnected = connected;
      connected = false;
      if (wasConnected) fire('disconnect', 'io client disconnect');
      closing.finish('client');
    },
    onClose: closing.onClose,
    connect() {
      insist('disconnected', 'connect');
      if (everConnected) throw new Error(`The socket to ${url} connected before; use reconnect()`);
      comeUp();
    },
    serverEmit(event, payload) {
      insist('connected', `receive "${event}"`);
      fire(event, jsonCopy(payload));
    },
    drop() {
      insist('connected', 'drop');
      connected = false;
      fire('disconnect', 'transport close');
    },
    reconnect() {
      insist('disconnected', 'reconnect');
      if (!everConnected) throw new Error(`The socket to ${url} never connected; use connect()`);
      comeUp();
    },
    serverClose() {
      insist('connected', 'be closed by the server');
      connected = false;
      fire('disconnect', 'io server disconnect');
      closing.finish('server');
    },
    refuse(message = 'refused') {
      insist('disconnected', 'refuse');
      fire('connect_error', new Error(message));
      closing.finish('refused');
    },
    waitForEmit(event) {
      const ready = emitted.find((record) => record.event === event && !taken.has(record));
      if (ready) {
        taken.add(ready);
        return Promise.resolve(ready);
      }
      return new Promise((resolve) => waiters.push({ event, resolve }));
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
}

export interface FakeSockets extends SocketPlatform {
  open(url: string, options?: SocketOptions): FakeSocket;
  /** Every socket opened, oldest first. */
  readonly opened: FakeSocket[];
  /** Resolves with the oldest opened socket no earlier wait took, as soon as it is opened. */
  waitForOpen(): Promise<FakeSocket>;
}

export function createFakeSockets(): FakeSockets {
  const opened: FakeSocket[] = [];
  const waiters: ((socket: FakeSocket) => void)[] = [];
  let handedOut = 0;
  return {
    opened,
    open(url, options) {
      const socket = createFakeSocket(url, options);
      opened.push(socket);
      const waiter = waiters.shift();
      if (waiter) {
        handedOut += 1;
        waiter(socket);
      }
      return socket;
    },
    waitForOpen() {
      if (handedOut < opened.length) {
        handedOut += 1;
        return Promise.resolve(opened[handedOut - 1]);
      }
      return new Promise((resolve) => waiters.push(resolve));
    },
  };
}

export function installFakeSockets(): FakeSockets {
  const fake = createFakeSockets();
  setSocketPlatform(fake);
  return fake;
}
