import type { Map } from 'immutable';

/** true, false, or null before the first report and while the platform cannot tell. */
export type InternetReachability = boolean | null;

export type NetInfoState = Map<'isInternetReachable', InternetReachability>;

/** Whether the store's offline alert is open; one per store, held in its services. */
export interface OfflineAlertFlag {
  showing: boolean;
}
