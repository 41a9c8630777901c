// The bridge from one real-time connection into the store: each connection has one channel, its
// owner puts what the channel gives, and the channel ends when the socket stops for good.
import { END, buffers, eventChannel, type EventChannel } from 'redux-saga';

import type { SocketHandle } from '@/platform/socket';

/**
 * The action for each wire event the connection listens to, by event name; null drops an event
 * (a payload its check refuses). `connect` runs on every connect, reconnects included, so the
 * owner can fetch again what a drop may have missed.
 */
export type SocketActions<A> = Readonly<Record<string, (payload: unknown) => A | null>>;

/**
 * Wraps a handle in an event channel. The channel ends (END) when the socket closes; closing the
 * channel closes the socket, as a socket nobody listens to would otherwise reconnect forever.
 */
export function socketChannel<A extends { type: string }>(handle: SocketHandle, toAction: SocketActions<A>): EventChannel<A> {
  // Expanding: events arriving while the owner is busy wait for it instead of being dropped.
  return eventChannel<A>((emit) => {
    const offs = Object.entries(toAction).map(([event, make]) =>
      handle.on(event, (payload) => {
        const action = make(payload);
        if (action !== null) emit(action);
      }),
    );
    // A connect before the channel existed would otherwise go unseen.
    const connectAction = handle.connected ? toAction.connect?.(undefined) : null;
    if (connectAction) emit(connectAction);
    offs.push(handle.onClose(() => emit(END)));
    return () => {
      offs.forEach((off) => off());
      handle.close();
    };
  }, buffers.expanding<A>());
}
