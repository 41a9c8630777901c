import { REQUEST } from './constants';

export interface RequestMark {
  url: string;
  status: boolean;
}

export const setRequestBeingPerformed = ({ url, status }: RequestMark) => ({
  type: REQUEST,
  payload: { url, status },
});
