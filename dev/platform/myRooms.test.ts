/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { httpRequest } from './httpClient';
import { JONAS, LENA, LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';

const platform = setupTestPlatform();
/**
 * Sockets the current test has opened; myRoomsSocket adds to it and the hook after each test
 * empties it.
 */
const open: Socket[] = [];

function myRoomsSocket(auth: Record<string, string>, uid = LENA.uid): Socket {
  // forceNew gives each call its own connection where the client would otherwise share one per
  // address. The uid travels in the query and the token in auth, so a test can make them disagree.
  const socket = io(platform.urls.URL_MS, { forceNew: true, transports: ['websocket'], query: { app: 'ms', uid }, auth });
  open.push(socket);
  return socket;
}

/**
 * Hears the next event from now on, so it has to be called before the action that triggers it.
 * There is no time limit of its own; a missing event ends in the test's timeout.
 */
function next<T = unknown>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, resolve as (value: T) => void));
}

/**
 * An undefined token means Lena's, null means signed out. An empty answer gives an undefined body,
 * because JSON.parse would throw on an empty string.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token: string | null = LENA_TOKEN) {
  const headers: Record<string, string> = body === undefined ? {} : { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await httpRequest(`${platform.urls.URL_MS}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: answer.status, body: answer.text === '' ? undefined : (JSON.parse(answer.text) as Record<string, unknown>) };
}

afterEach(() => {
  // splice(0) empties the shared list while returning its sockets, so none is closed again after
  // the next test. This runs after a failed test too, which keeps connections from outliving it.
  open.splice(0).forEach((socket) => socket.close());
});

describe('the my-rooms live connection', () => {
  it('reports a message in one of the user\'s rooms as JSON text with the room as the user sees it', async () => {
    const socket = myRoomsSocket({ token: LENA_TOKEN });
    await next(socket, 'connect');
    // Listening starts before the message is sent, or the report could arrive unheard.
    const report = next<string>(socket, 'my_rooms_message_sent');
    await expect(platform.control.sendRoomMessage('raum-morgenmeditation', 'Heute etwas später, um 7:15.', 'u-2001')).resolves.toBeGreaterThan(1);
    const entry = JSON.parse(await report) as Record<string, unknown>;
    expect(entry).toMatchObject({
      room_id: 'raum-morgenmeditation',
      last_message: { message: 'Heute etwas später, um 7:15.', uid: 'u-2001', alias: 'Miriam Hofer' },
      approval_needed: false,
    });
    expect(entry.unread_messages_amount).toEqual(expect.any(Number));
  });

  it('tells nobody outside the room', async () => {
    const socket = myRoomsSocket({ token: LENA_TOKEN });
    await next(socket, 'connect');
    const reports: string[] = [];
    // Registered ahead of the one-time listener below, so the list already holds the message by
    // the time that one resolves.
    socket.on('my_rooms_message_sent', (text: string) => reports.push(text));
    await platform.control.sendRoomMessage('raum-stille-stunde', 'Nur für die Gruppe.', 'u-2004');
    // A message of Lena's own room after it: once it is here, the first one would have been too.
    const own = next<string>(socket, 'my_rooms_message_sent');
    await platform.control.sendRoomMessage('raum-besser-schlafen', 'Gute Nacht!', 'u-2003');
    await own;
    expect(reports.map((text) => (JSON.parse(text) as { room_id: string }).room_id)).toEqual(['raum-besser-schlafen']);
  });

  // The last case has a valid token but another user's uid: a live session is not enough, the two
  // have to belong together.
  it.each([
    ['without a token', {}, LENA.uid],
    ['with an unknown token', { token: 'kein-token' }, LENA.uid],
    ['for another user\'s uid', { token: LENA_TOKEN }, JONAS.uid],
  ])('ends a connection %s', async (_case, auth, uid) => {
    const socket = myRoomsSocket(auth, uid);
    // This is the client's reason when the server ends an established connection; a refusal during
    // the handshake would raise connect_error instead.
    await expect(next(socket, 'disconnect')).resolves.toBe('io server disconnect');
  });

  it('answers an unknown room of the control with 404', async () => {
    await expect(platform.control.sendRoomMessage('raum-gibt-es-nicht', 'Hallo')).rejects.toThrow(/404/);
  });
});

describe('notification preferences', () => {
  it('gives every message by default, stores a choice per user and room, and refuses unknown values', async () => {
    const path = '/api/v1/rooms/raum-morgenmeditation/preferences';
    await expect(call('GET', path)).resolves.toEqual({ status: 200, body: { preference: 'always_on_new_messages' } });
    await expect(call('POST', path, { preference: 'never_on_new_messages' })).resolves.toEqual({ status: 204, body: undefined });
    await expect(call('GET', path)).resolves.toEqual({ status: 200, body: { preference: 'never_on_new_messages' } });
    // Another room still has the default after the change, which shows that the choice is kept per
    // room.
    await expect(call('GET', '/api/v1/rooms/raum-yoga-am-abend/preferences')).resolves.toMatchObject({ body: { preference: 'always_on_new_messages' } });
    expect((await call('POST', path, { preference: 'manchmal' })).status).toBe(400);
    // Here the room exists but Lena is not in it, hence 403 and not 404.
    expect((await call('GET', '/api/v1/rooms/raum-stille-stunde/preferences')).status).toBe(403);
    expect((await call('GET', path, undefined, null)).status).toBe(401);
  });
});

describe('private conversations', () => {
  it('finds the existing conversation with a user', async () => {
    await expect(call('GET', `/api/v1/rooms/private-conversations/${JONAS.uid}`)).resolves.toMatchObject({ status: 200, body: { room_id: 'privat-lena-jonas' } });
  });

  it('creates a new one once, and reports it to the user\'s live connection', async () => {
    const socket = myRoomsSocket({ token: LENA_TOKEN });
    await next(socket, 'connect');
    const report = next<string>(socket, 'user_created_private_conversation');
    // This GET has a side effect: the first one for a pair without a conversation creates it. The
    // listener above therefore has to be in place already.
    const first = await call('GET', '/api/v1/rooms/private-conversations/u-2002');
    expect(first.body?.room_id).toEqual(expect.any(String));
    expect(JSON.parse(await report)).toEqual({ uid: LENA.uid, second_user_id: 'u-2002', room_id: first.body?.room_id });
    // Asking again returns the same room id, so a repeated request does not create a second
    // conversation.
    await expect(call('GET', '/api/v1/rooms/private-conversations/u-2002')).resolves.toMatchObject({ body: { room_id: first.body?.room_id } });
  });

  it('knows no conversation with an unknown user or oneself', async () => {
    expect((await call('GET', '/api/v1/rooms/private-conversations/u-unbekannt')).status).toBe(404);
    // One's own uid is answered like an unknown user, so no conversation with oneself can come
    // about.
    expect((await call('GET', `/api/v1/rooms/private-conversations/${LENA.uid}`)).status).toBe(404);
  });
});
