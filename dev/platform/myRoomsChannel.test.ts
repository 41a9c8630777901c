// The app's my-rooms live channel against this platform's real Socket.IO server on the messaging service.
import { LENA, LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';
import { redirectSockets } from './testSockets';

import { logout } from '@/containers/App';
import type { SocketHandle } from '@/platform/socket';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { setupServiceServer } from '@/test/serviceServer';

import { subscribeMyRooms } from '@/native/RoomsWebsockets';

// The requests the channel's actions start (unread counts, the list re-read) land here.
const services = setupServiceServer();

const platform = setupTestPlatform();

/**
 * If the socket is already up, the promise resolves at once. The listener is still added and
 * removes itself at the next connect, where the second resolve has no effect.
 */
const connected = (handle: SocketHandle) =>
  new Promise<void>((resolve) => {
    if (handle.connected) resolve();
    const off = handle.on('connect', () => {
      off();
      resolve();
    });
  });

describe('the live channel on the local platform', () => {
  it('hears a message sent in the user\'s room, reads the rooms again after a dropped connection, and closes at sign-out', async () => {
    // Plain requests go to the service server and not to the platform, so the unread count needs a
    // scripted answer here.
    services.on('URL_MS', 'GET /api/v1/rooms/:roomId/unread-messages-amount', { body: 3 });
    // Has to be in place before the subscription is dispatched, because that is what opens the
    // socket.
    const sockets = redirectSockets(platform.urls.URL_MS);
    const recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: { uid: LENA.uid }, token: LENA_TOKEN });
    store.dispatch(subscribeMyRooms());
    const handle = await sockets.next();
    await connected(handle);

    await platform.control.sendRoomMessage('raum-morgenmeditation', 'Heute etwas später, um 7:15.', 'u-2001');
    const update = await recorder.waitFor('OV/Native/Rooms/Websockets/MY_ROOMS_RECEIVED_MESSAGE');
    expect(update).toMatchObject({
      payload: { roomId: 'raum-morgenmeditation', lastMessage: { message: 'Heute etwas später, um 7:15.', uid: 'u-2001' } },
    });
    await recorder.waitFor('OV/Native/GET_UNREAD_MESSAGES_AMOUNT');

    // One dropped socket confirms that the channel holds a single connection.
    await expect(platform.control.dropSockets()).resolves.toBe(1);
    // The re-read is marked as a refresh, which sets it apart from a first load.
    const reread = await recorder.waitFor('OV/Native/Rooms/GET_MY_ROOMS');
    expect(reread).toMatchObject({ payload: { isRefreshAction: true } });

    // The close listener is added before the sign-out. The reason "client" shows that the app
    // ended the connection, not the server.
    const closed = new Promise((resolve) => handle.onClose(resolve));
    store.dispatch(logout());
    await expect(closed).resolves.toBe('client');
  });
});
