// Success notices of the profile changes, shown before the reducers store the change.
import type { Middleware, UnknownAction } from 'redux';

import { CHANGE_USER_DETAILS_SUCCESS, UPDATE_FULL_NAME_SUCCESS } from '@/config/appConstants';
import { userInfo } from '@/config/appMessages';
import { showMessage } from '@/platform/flash';

const NOTICES: Readonly<Record<string, string>> = {
  [UPDATE_FULL_NAME_SUCCESS]: userInfo.fullNameUpdated,
  [CHANGE_USER_DETAILS_SUCCESS]: userInfo.userDetailsUpdated,
};

export const flashMessageMiddleware: Middleware = () => (next) => (action) => {
  const { type } = action as UnknownAction;
  const message = typeof type === 'string' && Object.prototype.hasOwnProperty.call(NOTICES, type) ? NOTICES[type] : undefined;
  if (message) {
    try {
      showMessage({ message, type: 'success' });
    } catch {
      // A notice that cannot be shown must not lose the change.
    }
  }
  return next(action);
};
