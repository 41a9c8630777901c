// The analytics fake: records every event.
import { setAnalytics, type Analytics, type AnalyticsParams } from '../analytics';

export interface FakeAnalytics extends Analytics {
  readonly events: { name: string; params?: AnalyticsParams }[];
}

export function installFakeAnalytics(): FakeAnalytics {
  const events: FakeAnalytics['events'] = [];
  const fake: FakeAnalytics = {
    events,
    logEvent: async (name, params) => {
      // Recorded before the promise is returned, so a test can read the event right after the call
      // without awaiting anything.
      events.push({ name, params });
    },
  };
  setAnalytics(fake);
  return fake;
}
