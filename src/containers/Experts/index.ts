// The experts: the list that names the experts of course lists and search results, and the web
// client's paged experts list and expert page. Other workers run the list request directly.
export * from './actions';
export * from './constants';
export { fetchList as fetchExpertsList } from './listRequest';
export * from './selectors';
export type * from './types';
