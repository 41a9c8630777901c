// Sending the confirmation e-mail again: the request the web client's e-mail banner dispatches.
// Nothing in the app dispatches it; its creators live in `webActions.ts`, its worker in `webWorkers.ts`.
export * from './constants';
export * from './webActions';
