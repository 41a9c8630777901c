// The newsletter container: the daily pulse's id and the newsletters' names, and the web client's
// dialog requests (creators in `webActions.ts`, workers in `webWorkers.ts`; nothing in the app dispatches them).
export * from './constants';
export * from './webActions';
export { buildSubscriptionsQuery } from './query';
