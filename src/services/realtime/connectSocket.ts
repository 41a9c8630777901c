// Opens a real-time connection in the app's camel case: the one place where wire payloads change
// case. It lives here rather than in src/platform because the conversion is the services' own
// (src/services/utils/keyCase), and the platform layer stays free of services.
import { openSocket, type SocketFields, type SocketHandle, type SocketOptions } from '@/platform/socket';
import { parseCamel, parseToUnderscore } from '@/services/utils/keyCase';

// The client's own events carry its reasons and errors, not service records.
const CLIENT_EVENTS = new Set(['connect', 'disconnect', 'connect_error']);

// A copy, as the conversion renames keys in place and the caller's record must stay as it was.
function toWire<T>(value: T): T {
  return value === undefined ? value : parseToUnderscore(JSON.parse(JSON.stringify(value)) as T);
}

function snakeFields(fields: SocketFields | (() => SocketFields) | undefined): SocketOptions['auth'] {
  if (typeof fields === 'function') return () => toWire(fields());
  return fields && toWire(fields);
}

// A service may send its records as JSON text: those are read here too, so receivers get records.
function decoded(value: unknown): unknown {
  if (typeof value !== 'string' || !/^\s*[[{]/.test(value)) return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** Null for an answer too deeply nested to convert: the receiver's check refuses it like any bad one. */
function fromWire(value: unknown): { value: unknown } | null {
  try {
    return { value: parseCamel(decoded(value)) };
  } catch {
    return null;
  }
}

/** Sends and receives payloads in camel case; query and auth keys go out in snake case too. */
export function camelCaseSocket(handle: SocketHandle): SocketHandle {
  return {
    on(event, listener) {
      if (CLIENT_EVENTS.has(event)) return handle.on(event, listener);
      return handle.on(event, (payload) => {
        const converted = fromWire(payload);
        if (converted) listener(converted.value);
        else if (__DEV__) console.warn(`Socket event "${event}" dropped: its payload nests too deeply`);
      });
    },
    emit(event, payload, ack) {
      handle.emit(event, toWire(payload), ack && ((answer) => ack(fromWire(answer)?.value)));
    },
    close: () => handle.close(),
    get connected() {
      return handle.connected;
    },
    onClose: (listener) => handle.onClose(listener),
  };
}

export interface ConnectOptions extends SocketOptions {
  /** 'as-given' sends the query keys as they stand, for a service that reads them in camel case. */
  queryKeys?: 'snake' | 'as-given';
}

/** Opens a connection through the platform, in camel case both ways. */
export function connectSocket(url: string, { queryKeys = 'snake', ...options }: ConnectOptions = {}): SocketHandle {
  return camelCaseSocket(
    openSocket(url, {
      ...options,
      query: queryKeys === 'as-given' ? options.query : toWire(options.query),
      auth: snakeFields(options.auth),
    }),
  );
}
