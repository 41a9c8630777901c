// The local stand-in of the platform's services: one listener per service on loopback.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Express } from 'express';

import { answerCors, createServiceApp, finishJsonService, type OriginPolicy } from './http';
import { loopbackOrigins, PREVIEW_ORIGINS } from './origins';
import { createAccountService } from './services/account';
import { createChatChannel, mountChatRoutes, type ChatChannel } from './services/chat';
import { createContentService } from './services/content';
import { createFileService } from './services/files';
import { createMyRoomsChannel, mountMyRoomsRoutes, type MyRoomsChannel } from './services/myRooms';
import { createPushService } from './services/push';
import { mountRoomRoutes } from './services/rooms';
import { createRealtimeService, type RealtimeService } from './services/realtime';
import { createStaticSite, createWebApp } from './services/sites';
import { createTrackerService } from './services/tracker';
import { createState, type PlatformState } from './state';

export const SERVICE_NAMES = [
  'URL_API',
  'URL_SSO',
  'URL_MS',
  'URL_FILES',
  'URL_XCS',
  'URL_TRACKER',
  'DYNAMIC_APP_URL',
  'STATIC_APP_URL',
] as const;

export type ServiceName = (typeof SERVICE_NAMES)[number];
export type PlatformPorts = Record<ServiceName, number>;
export type PlatformUrls = Record<ServiceName, string>;

/** The ports the app's settings default to. */
export const FIXED_PORTS: PlatformPorts = {
  URL_API: 4101,
  URL_SSO: 4102,
  URL_MS: 4103,
  URL_FILES: 4104,
  URL_XCS: 4105,
  URL_TRACKER: 4106,
  DYNAMIC_APP_URL: 4107,
  STATIC_APP_URL: 4108,
};

export interface StartOptions {
  /** Ports per service; a missing one is chosen by the system. */
  ports?: Partial<PlatformPorts>;
  /** Defaults to 127.0.0.1: the stand-in is never reachable from outside the machine. */
  host?: string;
  /**
   * Origins of the pages besides the platform's own that may call it from a browser; defaults
   * to the web preview's and the browser tests'.
   */
  allowedOrigins?: readonly string[];
}

export interface RunningPlatform {
  urls: PlatformUrls;
  close(): Promise<void>;
}

// `urls` is filled once the listeners have their ports; services read it per request.
function createServices(state: PlatformState, urls: PlatformUrls, realtime: RealtimeService, myRooms: MyRoomsChannel, chat: ChatChannel): Record<ServiceName, Express> {
  // A message sent through the test control reaches the chat connections too.
  const sendRoomMessage: MyRoomsChannel['sendRoomMessage'] = (roomId, message, uid) => {
    const sent = myRooms.sendRoomMessage(roomId, message, uid);
    if (sent) chat.deliverNew(roomId);
    return sent;
  };
  return {
    URL_API: createContentService(state, { fileServiceUrl: () => urls.URL_FILES, dropSockets: () => realtime.dropAll(), sendRoomMessage }),
    URL_SSO: createAccountService(state),
    URL_MS: finishJsonService(mountRoomRoutes(mountChatRoutes(mountMyRoomsRoutes(createServiceApp(), state, myRooms), state), state)),
    URL_FILES: createFileService(state),
    URL_XCS: createPushService(state),
    URL_TRACKER: createTrackerService(state),
    DYNAMIC_APP_URL: createWebApp({ accountServiceUrl: () => urls.URL_SSO }),
    STATIC_APP_URL: createStaticSite(),
  };
}

// The platform's own pages are read once the ports are known.
function originPolicy(extra: readonly string[], urls: PlatformUrls): OriginPolicy {
  const fixed = new Set(extra);
  let own: Set<string> | null = null;
  return (origin) => {
    if (fixed.has(origin)) return true;
    if (!own && SERVICE_NAMES.every((name) => urls[name])) {
      own = new Set(loopbackOrigins(SERVICE_NAMES.map((name) => Number(new URL(urls[name]).port))));
    }
    return own?.has(origin) ?? false;
  };
}

function listen(server: Server, port: number, host: string, name: ServiceName): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      const reason = error.code === 'EADDRINUSE' ? `port ${port} is in use` : error.message;
      reject(new Error(`${name} could not listen on ${host}:${port}: ${reason}`));
    });
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise((resolve) => {
    server.close(() => resolve());
    // Keep-alive connections of a browser would hold close() open indefinitely.
    server.closeAllConnections();
  });
}

export async function startPlatform(options: StartOptions = {}): Promise<RunningPlatform> {
  const host = options.host ?? '127.0.0.1';
  const urls = {} as PlatformUrls;
  const realtime = createRealtimeService();
  const state = createState();
  const myRooms = createMyRoomsChannel(state);
  const chat = createChatChannel(state);
  const services = createServices(state, urls, realtime, myRooms, chat);
  const isAllowed = originPolicy(options.allowedOrigins ?? PREVIEW_ORIGINS, urls);
  const servers = SERVICE_NAMES.map((name) => ({
    name,
    server: createServer((req, res) => {
      if (!answerCors(req, res, isAllowed)) services[name](req, res);
    }),
  }));
  const messaging = servers.find(({ name }) => name === 'URL_MS');
  if (messaging) realtime.attach(messaging.server, isAllowed, (io) => {
    myRooms.attach(io);
    chat.attach(io);
  });
  const close = async (): Promise<void> => {
    realtime.close();
    await Promise.all(servers.map(({ server }) => closeServer(server)));
  };

  try {
    for (const { name, server } of servers) {
      const port = await listen(server, options.ports?.[name] ?? 0, host, name);
      urls[name] = `http://${host}:${port}`;
    }
  } catch (error) {
    await close();
    throw error;
  }
  return { urls, close };
}
