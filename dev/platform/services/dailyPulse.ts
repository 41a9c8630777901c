// URL_API routes of the daily pulse: one item by slug and the pages of all items, newest first.
// Today's item ("today") is served with the web client's home routes (webCourse.ts).
import type { Express } from 'express';

import { DAILY_PULSE_PAGE_SIZE, DAILY_PULSES } from '../dailyPulseSeed';
import { authenticate } from '../http';
import type { PlatformState } from '../state';

export function mountDailyPulseRoutes(app: Express, state: PlatformState): void {
  const required = authenticate(state, 'required');

  app.get('/api/v1/daily-pulses', required, (req, res) => {
    const page = Number(req.query.page ?? 1);
    if (!Number.isInteger(page) || page < 1) return void res.status(400).json({ message: 'page is a number from 1' });
    const start = (page - 1) * DAILY_PULSE_PAGE_SIZE;
    res.json({ list: DAILY_PULSES.slice(start, start + DAILY_PULSE_PAGE_SIZE), pages_count: Math.ceil(DAILY_PULSES.length / DAILY_PULSE_PAGE_SIZE) });
  });

  // An unknown slug answers an empty record, as the service does.
  app.get('/api/v1/daily-pulses/:slug', required, (req, res) => void res.json(DAILY_PULSES.find((entry) => entry.slug === req.params.slug) ?? {}));
}
