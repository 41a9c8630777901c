import { SET_VISITOR_ID } from './constants';

export const setVisitorId = (payload: string) => ({ type: SET_VISITOR_ID, payload });
