import type { Map } from 'immutable';

/** One request address and whether it is in flight. */
export interface RequestMark {
  url: string;
  status: boolean;
}

export type RequestState = Map<string, boolean>;
