// The web client's newsletter dialog requests: reading the subscriptions and unsubscribing.
export * from './constants';
export * from './actions';
export { buildSubscriptionsQuery } from './query';
export { fetchSubscriptionsWorker, rootNewsletterWatcher, unsubscribeWorker } from './workers';
