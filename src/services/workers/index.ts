// The typed kit every worker is written on.
export { selectFrom } from './selectFrom';
export { callApi, type AnswerGuard } from './callApi';
export { acceptAny, requestWorker, type Puts, type RequestOutcome, type RequestWorkerSpec } from './requestWorker';
export { withRequestMark } from './withRequestMark';
export { storeServices, type SessionMark } from './storeServices';
export { isSameSession, sessionMark } from './sessionMark';
