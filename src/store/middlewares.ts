// The middleware chain in its fixed order. The runner of the request workers sits fourth, so the
// notices middleware sees an action before the reducers, and workers see it only after them.
import type { Middleware } from 'redux';

export interface MiddlewareSlots {
  analytics: Middleware;
  formPromise: Middleware;
  evoke: Middleware;
  flashMessage: Middleware;
}

const passThrough: Middleware = () => (next) => (action) => next(action);

export const defaultMiddlewareSlots: MiddlewareSlots = {
  analytics: passThrough,
  formPromise: passThrough,
  evoke: passThrough,
  flashMessage: passThrough,
};

export function createMiddlewareChain(workerRunner: Middleware, slots: MiddlewareSlots): Middleware[] {
  return [slots.analytics, slots.formPromise, slots.evoke, workerRunner, slots.flashMessage];
}
