// A/B groups of the web client's experiments. The app has no cookie store, so only
// the groups a caller passes are kept; every other key is drawn anew.
import { EXPERIMENT_EVENT_ACTIONS, EXPERIMENT_USER_TYPES } from '@/config/appConstants';

export type ExperimentGroup = 'A' | 'B';
export type ExperimentParams = Record<string, ExperimentGroup>;

export function getUserExperimentParamsAndUpdateCookies(
  params: Partial<ExperimentParams> = {},
  random: () => number = Math.random,
): ExperimentParams {
  const groups: ExperimentParams = {};
  for (const key of Object.keys(EXPERIMENT_EVENT_ACTIONS)) {
    const stored = params[key];
    groups[key] = stored === 'A' || stored === 'B'
      ? stored
      : Math.round(random()) === 1 ? EXPERIMENT_USER_TYPES.A : EXPERIMENT_USER_TYPES.B;
  }
  return groups;
}
