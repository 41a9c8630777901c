// URL_MS's real-time side: a Socket.IO server on the messaging service's listener. It only takes
// connections; a test control drops them all, as a lost network would.
import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import type { OriginPolicy } from '../http';

export interface RealtimeService {
  /** Serves Socket.IO on the listener, beside its HTTP routes; `setup` adds the services' handlers. */
  attach(server: HttpServer, isAllowed: OriginPolicy, setup?: (io: Server) => void): void;
  /**
   * Cuts every connection without a goodbye, so the clients reconnect by themselves. Gives how
   * many were cut.
   */
  dropAll(): number;
  close(): void;
}

interface EngineConnection {
  close(discard?: boolean): void;
  once(event: 'close', listener: () => void): void;
}

export function createRealtimeService(): RealtimeService {
  let io: Server | null = null;
  // The engine's connections, below every namespace the server will have.
  const connections = new Set<EngineConnection>();
  return {
    attach(server, isAllowed, setup) {
      const allows = (origin: string | undefined) => origin === undefined || isAllowed(origin);
      io = new Server(server, {
        serveClient: false,
        // Socket.IO answers its own requests ahead of the listener's CORS; a WebSocket has no
        // CORS at all, hence the handshake check.
        cors: { origin: (origin, callback) => callback(null, allows(origin)) },
        allowRequest: (req, callback) => callback(null, allows(req.headers.origin)),
      });
      setup?.(io);
      io.engine.on('connection', (connection: EngineConnection) => {
        connections.add(connection);
        connection.once('close', () => connections.delete(connection));
      });
    },
    dropAll() {
      // Closing the engine's connections sends no disconnect packet: to the client it is a drop,
      // not the server ending the session (after which it would not reconnect). Discarded, as an
      // orderly close of a connection between two polls would wait 30 s for the next one.
      const cut = [...connections];
      cut.forEach((connection) => connection.close(true));
      return cut.length;
    },
    close() {
      // The listener itself is closed with the others; the engine holds the upgraded sockets.
      io?.engine.close();
      io = null;
    },
  };
}
