// The web client's newsletter dialog: reading the subscriptions and unsubscribing. The types
// carry no prefix; no reducer handles them.
import { ALL_NEWSLETTERS_SUBSCRIPTION } from '@/config/appConstants';
import { NEWSLETTER } from '@/containers/DailyPulse';

/** Newsletter id of the daily pulse. */
export { NEWSLETTER };

export const FETCH_SUBSCRIPTIONS = 'FETCH_SUBSCRIPTIONS';
export const FETCH_SUBSCRIPTIONS_SUCCESS = 'FETCH_SUBSCRIPTIONS_SUCCESS';
export const FETCH_SUBSCRIPTIONS_ERROR = 'FETCH_SUBSCRIPTIONS_ERROR';
export const UNSUBSCRIBE = 'UNSUBSCRIBE';
export const UNSUBSCRIBE_SUCCESS = 'UNSUBSCRIBE_SUCCESS';
export const UNSUBSCRIBE_ERROR = 'UNSUBSCRIBE_ERROR';

export const SUBSCRIPTIONS_PATH = '/api/v1/me/newsletter?';
export const UNSUBSCRIBE_PATH = '/api/v1/users/unsubscribe';

export const COMMON_ERROR_NOTICE = 'OV.commonError';
export const UNSUBSCRIBED_NOTICE = 'OV.containers.Modal.Unsubscribe.successfullyUnsubscribedMessage';

/** Display names of the newsletters by id. */
export const NEWSLETTERS_NAMES: Readonly<Record<string, string>> = Object.freeze({
  [ALL_NEWSLETTERS_SUBSCRIPTION]: 'News & Events auf velnora',
  [NEWSLETTER]: 'Tagesimpuls',
});
