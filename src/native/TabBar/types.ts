import type { Map } from 'immutable';

import type { TabTarget } from '@/platform/router';

export type RouterSliceState = Map<'activeTab', string>;

/** A tab's scene key, with or without the leading "_" of the tab container. */
export type ActiveTabPayload = TabTarget;
