import type { CLEAN_UP_USER_INFO, LOGOUT } from '@/containers/App';

import { type MY_ROOMS_CLOSE, MY_ROOMS_SUBSCRIBE } from './constants';

/** Opens the live channel of the signed-in user's rooms; the my-rooms tab sends it once its rooms are loaded. */
export const subscribeMyRooms = () => ({ type: MY_ROOMS_SUBSCRIBE }) as const;

export type RoomsWebsocketsAction =
  | ReturnType<typeof subscribeMyRooms>
  | { type: typeof MY_ROOMS_CLOSE }
  | { type: typeof LOGOUT }
  | { type: typeof CLEAN_UP_USER_INFO };
