// The analytics service's events. It needs native configuration this project does not have,
// so the default sends nothing; a configured adapter is installed with setAnalytics.
import { registerReset } from './swappable';

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

const silentAnalytics: Analytics = { logEvent: async () => undefined };

let current: Analytics = silentAnalytics;

// Callers never wait for analytics and never see its failures.
export const analytics = {
  logEvent(name: string, params?: AnalyticsParams): void {
    current.logEvent(name, params).catch(() => undefined);
  },
};

export function setAnalytics(next: Analytics | null): void {
  current = next ?? silentAnalytics;
}
registerReset(() => setAnalytics(null));
