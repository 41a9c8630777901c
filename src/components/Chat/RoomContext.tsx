// The small shared state of an open room screen; views outside one see the defaults.
import { createContext, useContext } from 'react';

export interface RoomContextValue {
  textInputNumberOfLines: number;
  setTextInputNumberOfLines: (lines: number) => void;
  hasNotJoined: boolean;
  isPrivateConversation: boolean;
}

export const ROOM_CONTEXT_DEFAULTS: RoomContextValue = Object.freeze({
  textInputNumberOfLines: 1,
  setTextInputNumberOfLines: () => undefined,
  hasNotJoined: false,
  isPrivateConversation: false,
});

export const RoomContext = createContext<RoomContextValue>(ROOM_CONTEXT_DEFAULTS);

export function useRoomContext(): RoomContextValue {
  return useContext(RoomContext);
}
