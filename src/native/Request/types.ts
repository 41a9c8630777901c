import type { Map } from 'immutable';

export type { RequestMark } from '@/services/workers/actions';

export type RequestState = Map<string, boolean>;
