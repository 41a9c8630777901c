// The four middlewares of the store's chain.
export { analyticsMiddleware, businessEventOf } from './analyticsMiddleware';
export { formPromiseMiddleware } from './formPromiseMiddleware';
export { evokeMiddleware, needsRefresh, EVOKE_MAX_AGE_MS, type EvokePayload } from './evokeMiddleware';
export { flashMessageMiddleware } from './flashMessageMiddleware';
