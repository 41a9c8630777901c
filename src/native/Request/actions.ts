// The mark is the worker kit's own action; this container reduces it.
export { setRequestBeingPerformed, type RequestAction } from '@/services/workers/actions';
