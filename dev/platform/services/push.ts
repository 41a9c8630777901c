// URL_XCS, the push-subscription service: device tokens and the daily-pulse thread.
import type { Express, Request, Response } from 'express';

import {
  authenticate,
  callerUid,
  createServiceApp,
  finishJsonService,
  isNonEmptyText,
  isRecord,
  recordedHeaders,
} from '../http';
import type { PlatformState } from '../state';

const PLATFORMS = new Set(['android', 'ios']);

/**
 * Besides logging the call, this sends the 204. A handler calls it as its last step, after all
 * checks, and must not answer again; refused calls are never logged.
 */
function record(state: PlatformState, req: Request, res: Response): void {
  state.pushCalls.push({
    receivedAt: Date.now(),
    path: req.path,
    headers: recordedHeaders(req),
    uid: callerUid(res),
    body: req.body,
  });
  res.status(204).end();
}

export function createPushService(state: PlatformState): Express {
  const app = createServiceApp();
  // Registered ahead of the routes, so each of them needs a session. A route added above this line
  // would go without that check.
  app.use(authenticate(state, 'required'));

  app.post('/api/v2/enlist', (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !isNonEmptyText(body.token) || typeof body.os !== 'string' || !PLATFORMS.has(body.os)) {
      res.status(400).json({ message: 'Expected a push token and os "android" or "ios"' });
      return;
    }
    record(state, req, res);
  });

  // Both paths share the same checks and effect. No list of subscriptions is changed here, so the
  // path in the logged call is what tells the two apart.
  for (const path of ['/api/v2/subscribe', '/api/v2/unsubscribe']) {
    app.post(path, (req, res) => {
      const body: unknown = req.body;
      if (!isRecord(body) || !isNonEmptyText(body.tid)) {
        res.status(400).json({ message: 'Expected a thread id "tid"' });
        return;
      }
      // A missing tid gives 400, a well-formed but unknown one 404.
      if (!state.threadIds.has(body.tid)) {
        res.status(404).json({ message: 'Unknown thread' });
        return;
      }
      record(state, req, res);
    });
  }

  return finishJsonService(app);
}
