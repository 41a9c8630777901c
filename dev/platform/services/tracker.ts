// URL_TRACKER: takes one event record per post; the app never reads the answer.
import type { Express } from 'express';

import { authenticate, callerUid, createServiceApp, finishJsonService, isNonEmptyText, isRecord, recordedHeaders } from '../http';
import type { PlatformState } from '../state';

export function createTrackerService(state: PlatformState): Express {
  const app = createServiceApp();

  // Signed-out visitors are tracked too, so the token is optional.
  app.post('/tr/v1/', authenticate(state, 'optional'), (req, res) => {
    const body: unknown = req.body;
    if (req.headers['x-origin'] !== 'pk') {
      res.status(400).json({ message: 'Expected the header x-origin "pk"' });
      return;
    }
    if (!isRecord(body) || !isNonEmptyText(body.ename)) {
      res.status(400).json({ message: 'Expected an event record with "ename"' });
      return;
    }
    state.trackerEvents.push({
      receivedAt: Date.now(),
      path: req.path,
      headers: recordedHeaders(req),
      uid: callerUid(res),
      body,
    });
    res.status(204).end();
  });

  return finishJsonService(app);
}
