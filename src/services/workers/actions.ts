// The mark of a request in flight, put by `withRequestMark`; the `request` slice of the store
// reduces it.
export const REQUEST = 'RN/REQUEST';

/** One request address and whether it is in flight. */
export interface RequestMark {
  url: string;
  status: boolean;
}

export const setRequestBeingPerformed = ({ url, status }: RequestMark) => ({ type: REQUEST, payload: { url, status } }) as const;

export type RequestAction = ReturnType<typeof setRequestBeingPerformed>;
