/*
 * Reads the stored minimum versions from the root state, using the reducer's initial state when
 * the slice is missing.
 */
import { createSelector } from 'reselect';

import { initialState } from './reducer';
import type { AppVersions, ConfigState } from './types';

export const selectConfig = (root: { config?: ConfigState }): ConfigState => root.config ?? initialState;

export const makeSelectVersions = () =>
  createSelector(selectConfig, (config) => config.get('versions') as AppVersions);
