/*
 * Checks the action type table as a whole: how many there are, that no two share a value, and that
 * each value follows from its constant's name unless listed as an exception.
 */
import * as actionTypes from '@/config/actionTypes';

// Values the web client shares with their historic spelling.
const SHARED_SPELLINGS: Record<string, string> = {
  CHANGE_USER_DETAILS_SUCCESS: 'OV/App/CHANGE_USER_DETAILS_SUCESS',
  CHANGE_USER_PASSWORD_SUCCESS: 'OV/App/CHANGE_USER_PASSWORD_SUCESS',
  CLEAR_MESSAGE_SENT_ERROR: 'OV/App/CLEAR_MESSAGE_ERROR',
};

describe('app action types', () => {
  const appTypes = Object.entries(actionTypes).filter(([name]) => name !== 'ROUTER_LOCATION_CHANGE');

  it('holds all 78 distinct types', () => {
    expect(appTypes).toHaveLength(78);
    // A Set drops repeats, so two constants sharing a value would give 77.
    expect(new Set(appTypes.map(([, value]) => value)).size).toBe(78);
  });

  it('names each type "OV/App/" + its constant, except the shared spellings', () => {
    const mismatched = appTypes.filter(([name, value]) => value !== (SHARED_SPELLINGS[name] ?? `OV/App/${name}`));
    expect(mismatched).toEqual([]);
    expect(actionTypes.CHAT_SUBCRIBE_SUCCESS).toBe('OV/App/CHAT_SUBCRIBE_SUCCESS');
  });
});
