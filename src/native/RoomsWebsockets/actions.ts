import { type MY_ROOMS_CLOSE, MY_ROOMS_RECEIVED_MESSAGE, MY_ROOMS_SUBSCRIBE } from './constants';
import type { MyRoomsUpdate } from './types';

/** Opens the live channel of the signed-in user's rooms; the my-rooms tab sends it once its rooms are loaded. */
export const subscribeMyRooms = () => ({ type: MY_ROOMS_SUBSCRIBE }) as const;
/** A new message in one of the user's rooms; the `rooms` reducer puts the entry in place and re-sorts. */
export const myRoomsReceivedMessage = (payload: MyRoomsUpdate) => ({ type: MY_ROOMS_RECEIVED_MESSAGE, payload }) as const;

export type RoomsWebsocketsAction =
  | ReturnType<typeof subscribeMyRooms | typeof myRoomsReceivedMessage>
  | { type: typeof MY_ROOMS_CLOSE };
