import { REQUEST } from './constants';
import type { RequestMark } from './types';

export const setRequestBeingPerformed = ({ url, status }: RequestMark) => ({ type: REQUEST, payload: { url, status } }) as const;

export type RequestAction = ReturnType<typeof setRequestBeingPerformed>;
