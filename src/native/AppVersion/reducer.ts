// The `config` slice: the server's minimum build numbers; not persisted.
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { FETCH_APP_VERSION_SUCCESS } from './constants';
import type { AppVersions, ConfigState } from './types';

const noVersions: AppVersions = Object.freeze({ minimumAndroidVersion: null, minimumIosVersion: null });

export const initialState: ConfigState = Map<string, unknown>({ versions: noVersions });

// An answer that is not a record would break every reader; it leaves the slice as it is.
function isRecord(value: unknown): value is AppVersions {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function configReducer(state: ConfigState = initialState, action: UnknownAction): ConfigState {
  if (action.type === FETCH_APP_VERSION_SUCCESS && isRecord(action.payload)) {
    // A new record each time, so readers see every answer as a change.
    return state.set('versions', { ...action.payload });
  }
  return state;
}
