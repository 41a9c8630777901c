// The middleware chain in its fixed order. The runner of the request workers sits fourth, so the
// notices middleware sees an action before the reducers, and workers see it only after them.
import type { Middleware } from 'redux';

import { analyticsMiddleware, evokeMiddleware, flashMessageMiddleware, formPromiseMiddleware } from './middlewares/index';

export interface MiddlewareSlots {
  analytics: Middleware;
  formPromise: Middleware;
  evoke: Middleware;
  flashMessage: Middleware;
}

export const defaultMiddlewareSlots: MiddlewareSlots = {
  analytics: analyticsMiddleware,
  formPromise: formPromiseMiddleware,
  evoke: evokeMiddleware,
  flashMessage: flashMessageMiddleware,
};

export function createMiddlewareChain(workerRunner: Middleware, slots: MiddlewareSlots): Middleware[] {
  return [slots.analytics, slots.formPromise, slots.evoke, workerRunner, slots.flashMessage];
}
