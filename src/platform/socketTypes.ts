// A real-time connection to one service: wire events in, wire events out, the client's own
// reconnection in between.

/** A record sent with the connection; `auth` may be a function, read again at every reconnect. */
export type SocketFields = Readonly<Record<string, unknown>>;

export interface SocketOptions {
  /** Added to the handshake's address. */
  query?: Readonly<Record<string, string>>;
  /** Sent with every handshake; a function is read at each one, so a renewed token is used. */
  auth?: SocketFields | (() => SocketFields);
  /** The server's Socket.IO path; "/socket.io" by default. */
  path?: string;
  /** The transports to try, in order; the client's own choice (long-polling first) by default. */
  transports?: readonly ('websocket' | 'polling')[];
}

/**
 * Why a socket stopped for good: closed by the app, ended by the server, or refused at the
 * handshake. A dropped connection is no close: the client reconnects by itself.
 */
export type SocketCloseReason = 'client' | 'server' | 'refused';

/** Listeners take the event's first argument as the wire carried it. */
export type SocketListener = (payload: unknown) => void;

export interface SocketHandle {
  /**
   * Listens to one wire event, or to the client's own "connect" (every connect, reconnects
   * included), "disconnect" (payload: the reason), "connect_error", and the connection's
   * "error" and "reconnect_error" (each failed attempt). Gives the unsubscribe.
   */
  on(event: string, listener: SocketListener): () => void;
  /** Sends one event; `ack` gets the server's answer. Sent on reconnect while disconnected. */
  emit(event: string, payload?: unknown, ack?: (answer: unknown) => void): void;
  /** Ends the connection for good; the close listeners run once. */
  close(): void;
  /** Whether the connection is up right now. */
  readonly connected: boolean;
  /** Runs once, when the socket stops for good; at once when it already has. */
  onClose(listener: (reason: SocketCloseReason) => void): () => void;
}

export interface SocketPlatform {
  /** Opens a connection; it connects, and reconnects after a drop, by itself. */
  open(url: string, options?: SocketOptions): SocketHandle;
}
