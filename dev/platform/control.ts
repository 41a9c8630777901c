// Test controls under URL_API "/__control": only the stand-in has them.
import { Router, type Response } from 'express';

import { isRecord } from './http';
import type { AppVersions } from './seed';
import { resetState, type PlatformState } from './state';

function badRequest(res: Response, message: string): void {
  res.status(400).json({ message });
}

function isMinimum(value: unknown): value is number | null {
  return value === null || (typeof value === 'number' && Number.isFinite(value));
}

export interface ControlHooks {
  /** Cuts every real-time connection; gives how many. */
  dropSockets(): number;
  /** Adds a message to a room (as `uid`, or a system message) and reports it live; null for an unknown room. */
  sendRoomMessage(roomId: string, message: string, uid?: string): { delivered: number } | null;
}

export function createControlRouter(state: PlatformState, hooks: ControlHooks): Router {
  const router = Router();

  router.post('/reset', (_req, res) => {
    resetState(state);
    res.status(204).end();
  });

  // Only the minima named in the body change; null leaves that minimum out of the answer.
  router.post('/versions', (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body)) {
      badRequest(res, 'Expected {minimumAndroidVersion?, minimumIosVersion?}');
      return;
    }
    const next: AppVersions = { ...state.versions };
    for (const key of ['minimumAndroidVersion', 'minimumIosVersion'] as const) {
      if (!(key in body)) continue;
      const value = body[key];
      if (!isMinimum(value)) {
        badRequest(res, `${key} must be a number or null`);
        return;
      }
      next[key] = value;
    }
    state.versions = next;
    res.json(state.versions);
  });

  for (const flag of ['maintenance', 'outdated'] as const) {
    router.post(`/${flag}`, (req, res) => {
      const body: unknown = req.body;
      if (!isRecord(body) || typeof body.on !== 'boolean') {
        badRequest(res, 'Expected {on: boolean}');
        return;
      }
      state[flag] = body.on;
      res.json({ on: state[flag] });
    });
  }

  // The clients reconnect by themselves, as after a lost network.
  router.post('/sockets/drop', (_req, res) => {
    res.json({ dropped: hooks.dropSockets() });
  });

  // A message in a room, as another member's phone would send it; the members' live connections hear of it.
  router.post('/rooms/:roomId/messages', (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || typeof body.message !== 'string' || (body.uid !== undefined && typeof body.uid !== 'string')) {
      badRequest(res, 'Expected {message: string, uid?: string}');
      return;
    }
    const sent = hooks.sendRoomMessage(String(req.params.roomId), body.message, body.uid as string | undefined);
    if (sent) res.json(sent);
    else res.status(404).json({ message: 'Unknown room' });
  });

  router.get('/progress', (_req, res) => {
    res.json({ progress: Object.fromEntries(state.lessonProgress) });
  });

  router.get('/tracker', (_req, res) => {
    res.json({ events: state.trackerEvents });
  });

  router.get('/push', (_req, res) => {
    res.json({ calls: state.pushCalls });
  });

  router.get('/account', (_req, res) => {
    res.json({ calls: state.accountCalls });
  });

  return router;
}
