import { useCallback } from 'react';

import { clock } from '@/platform/clock';
import { navigation } from '@/platform/router';

/** Refreshes the current scene with `key` set to now, so the scene renders anew at every entry. */
export function useRefreshOnEnter(): () => void {
  return useCallback(() => navigation.refresh({ key: clock.now() }), []);
}
