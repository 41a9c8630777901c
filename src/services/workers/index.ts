// The typed kit every worker is written on.
export { selectFrom } from './selectFrom';
export { callApi, type AnswerGuard } from './callApi';
export { requestWorker, type RequestWorkerSpec } from './requestWorker';
export { withRequestMark } from './withRequestMark';
export { storeServices } from './storeServices';
