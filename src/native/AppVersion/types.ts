import type { Map } from 'immutable';

/** The app-version answer after camel-casing; either minimum may be missing. */
export interface AppVersions {
  minimumAndroidVersion?: number | null;
  minimumIosVersion?: number | null;
}

export type ConfigState = Map<string, unknown>;
