// What every listener shares: CORS for the allowed pages, JSON bodies, bearer tokens, JSON errors.
import type { IncomingMessage, ServerResponse } from 'node:http';

import express, { type ErrorRequestHandler, type Express, type Request, type RequestHandler } from 'express';

import { RECORDED_HEADERS, type PlatformState, type RecordedHeaders } from './state';

// The storage PUT of an upload sends the two storage headers beside the app's own.
const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'x-app',
  'x-version',
  'x-os',
  'x-origin',
  'x-amz-acl',
  'Content-Disposition',
];

/** Whether a page of this origin may call the platform; asked per request. */
export type OriginPolicy = (origin: string) => boolean;

/**
 * Answers CORS for the allowed origins and refuses a request from any other page with 403: a
 * page elsewhere could otherwise still change state through a plain form post or a preflight-free
 * call. Requests without an Origin (node clients, the phones) pass untouched. The origin is echoed
 * rather than "*", which would also cover a later credentialed request. Gives true when it
 * answered the request itself.
 */
export function answerCors(req: IncomingMessage, res: ServerResponse, isAllowed: OriginPolicy): boolean {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin !== undefined) {
    if (!isAllowed(origin)) {
      res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify({ message: 'Origin not allowed' }));
      return true;
    }
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Expose-Headers', 'code');
  }
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
    res.writeHead(204).end();
    return true;
  }
  return false;
}

// Tests switch answers between two requests; a cached answer would hide the switch.
const noStore: RequestHandler = (_req, res, next) => {
  res.setHeader('Cache-Control', 'no-store');
  next();
};

export function createServiceApp(): Express {
  const app = express();
  app.set('etag', false);
  app.disable('x-powered-by');
  app.use(noStore, express.json({ limit: '1mb' }));
  return app;
}

const jsonErrors: ErrorRequestHandler = (err: unknown, _req, res, next) => {
  if (res.headersSent) {
    next(err);
    return;
  }
  const status = typeof err === 'object' && err !== null && 'status' in err ? Number(err.status) : 500;
  const message = err instanceof Error ? err.message : 'Internal error';
  res.status(status >= 400 && status < 600 ? status : 500).json({ message });
};

/** Adds the answers for unknown paths and thrown errors; call after the service's routes. */
export function finishJsonService(app: Express): Express {
  app.use((_req, res) => {
    res.status(404).json({ message: 'Not found' });
  });
  app.use(jsonErrors);
  return app;
}

export function bearerToken(req: Request): string | null {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

export function unauthorized(res: express.Response): void {
  res.status(401).json({ message: 'Unauthorized' });
}

/**
 * Resolves the caller. `required`: no token or an unknown one is refused with 401.
 * `optional`: anonymous callers pass, but a token that is sent must be known, as a
 * session that expired on the server would otherwise go unnoticed.
 */
export function authenticate(state: PlatformState, mode: 'required' | 'optional'): RequestHandler {
  return (req, res, next) => {
    const token = bearerToken(req);
    const uid = token === null ? null : (state.tokens.get(token) ?? null);
    if ((token !== null && uid === null) || (mode === 'required' && uid === null)) {
      unauthorized(res);
      return;
    }
    res.locals.uid = uid;
    next();
  };
}

/** The uid `authenticate` resolved, or null for an anonymous caller. */
export function callerUid(res: express.Response): string | null {
  return typeof res.locals.uid === 'string' ? res.locals.uid : null;
}

export function recordedHeaders(req: Request): RecordedHeaders {
  const headers: RecordedHeaders = {};
  for (const name of RECORDED_HEADERS) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
