// The `config` slice: the server's minimum build numbers; not persisted.
import { Map } from 'immutable';

import type { AppVersionAction } from './actions';
import { FETCH_APP_VERSION_SUCCESS } from './constants';
import type { AppVersions, ConfigState } from './types';

const noVersions: AppVersions = Object.freeze({ minimumAndroidVersion: null, minimumIosVersion: null });

export const initialState: ConfigState = Map<string, unknown>({ versions: noVersions });

export function configReducer(state: ConfigState = initialState, action: AppVersionAction): ConfigState {
  // A new record each time, so readers see every answer as a change.
  return action.type === FETCH_APP_VERSION_SUCCESS ? state.set('versions', { ...action.payload }) : state;
}
