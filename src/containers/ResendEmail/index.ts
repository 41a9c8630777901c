// Sending the confirmation e-mail again: the request the e-mail banner dispatches and its worker.
export * from './constants';
export * from './actions';
export { rootResendEmailWatcher, resendEmailWorker } from './workers';
