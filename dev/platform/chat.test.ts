// The messaging service's chat: its history routes on their own, then the app's chat connection
// against this platform's real Socket.IO server, the history calls passed through to it.
import { SEEDED_CHAT_ROOM, SEEDED_THREAD_ROOT } from './chatSeed';
import { httpRequest } from './httpClient';
import { JONAS, LENA, LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';
import { redirectSockets } from './testSockets';

import * as chat from '@/containers/App';
import { setSocketPlatform } from '@/platform/socket';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore, eventually } from '@/test/createTestStore';
import { setupServiceServer, type RouteHandler } from '@/test/serviceServer';

const services = setupServiceServer();
const PRIVATE = 'privat-lena-jonas';

const platform = setupTestPlatform();

interface WireMessage {
  seq: string;
  message: string;
  uid?: string;
  message_date: string;
  parent: string | null;
  quote: { seq: string } | null;
  deleted: boolean;
}

async function call<T>(method: 'GET' | 'PUT', path: string, token: string | null = LENA_TOKEN): Promise<{ status: number; body: T }> {
  const answer = await httpRequest(`${platform.urls.URL_MS}${path}`, { method, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: answer.status, body: (answer.text ? JSON.parse(answer.text) : undefined) as T };
}

type RoomPage = { messages: { list: WireMessage[]; is_last_page: boolean }; threads: Record<string, { list: WireMessage[]; more_messages_count: number }> };
const room = `roomId=${SEEDED_CHAT_ROOM}&reversed=true&withPaging=true&s=www&app=ms`;

describe('history routes', () => {
  it('pages back through the room oldest first, each page before the date asked for, to the last page', async () => {
    const seen: string[] = [];
    let maxDate: string | undefined;
    for (let round = 0; round < 10; round += 1) {
      const { status, body } = await call<RoomPage>('GET', `/api/v1/announcements?${room}${maxDate ? `&maxDate=${encodeURIComponent(maxDate)}` : ''}`);
      expect(status).toBe(200);
      const { list, is_last_page: last } = body.messages;
      expect(list.map((entry) => entry.message_date)).toEqual([...list.map((entry) => entry.message_date)].sort());
      expect(list.every((entry) => entry.parent === null)).toBe(true);
      seen.unshift(...list.map((entry) => entry.seq));
      if (last) break;
      maxDate = list[0].message_date;
    }
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toContain(SEEDED_THREAD_ROOT);
    expect(seen.length).toBeGreaterThan(20);
  });

  it('gives a thread with its page, its older replies, a chunk around a message and the messages after one', async () => {
    const chunk = await call<{ messages: WireMessage[]; threads: RoomPage['threads'] }>('GET', `/api/v1/announcements/${SEEDED_THREAD_ROOT}/chunk?room=${SEEDED_CHAT_ROOM}`);
    expect(chunk.body.messages.map((entry) => entry.seq)).toContain(SEEDED_THREAD_ROOT);
    const preview = chunk.body.threads[SEEDED_THREAD_ROOT];
    expect(preview.list).toHaveLength(2);
    expect(preview.more_messages_count).toBe(1);
    expect(chunk.body.messages.some((entry) => entry.quote !== null)).toBe(true);

    const older = await call<{ list: WireMessage[]; is_last_page: boolean; more_messages_count: number }>(
      'GET',
      `/api/v1/announcements?${room}&threadId=${SEEDED_THREAD_ROOT}&maxDate=${encodeURIComponent(preview.list[0].message_date)}`,
    );
    expect(older.body).toMatchObject({ is_last_page: true, more_messages_count: 0 });
    expect(older.body.list.map((entry) => entry.parent)).toEqual([SEEDED_THREAD_ROOT]);

    const next = await call<{ messages: { list: WireMessage[]; is_first_page: boolean } }>('GET', `/api/v1/announcements/${SEEDED_THREAD_ROOT}/next?room=${SEEDED_CHAT_ROOM}`);
    expect(next.body.messages.list).toHaveLength(10);
    expect(next.body.messages.list[0].message_date > chunk.body.messages.find((entry) => entry.seq === SEEDED_THREAD_ROOT)!.message_date).toBe(true);
    expect(next.body.messages.is_first_page).toBe(false);
  });

  it('deletes only the author\'s own message, keeping its record', async () => {
    const own = await call<WireMessage & { room_id: string }>('PUT', `/api/v1/rooms/${SEEDED_CHAT_ROOM}/message/mm-5/delete`);
    expect(own).toEqual({ status: 200, body: { room_id: SEEDED_CHAT_ROOM, seq: 'mm-5', deleted: true, message: '' } });
    expect((await call('PUT', `/api/v1/rooms/${SEEDED_CHAT_ROOM}/message/mm-4/delete`)).status).toBe(403);
    expect((await call('PUT', `/api/v1/rooms/${SEEDED_CHAT_ROOM}/message/nope/delete`)).status).toBe(404);
  });

  it('shows an open room\'s history to a user who has not joined it, who still cannot change it', async () => {
    const page = await call<{ messages: { list: WireMessage[] } }>('GET', '/api/v1/announcements?roomId=raum-laufen-und-atmen&reversed=true');
    expect(page.status).toBe(200);
    expect(page.body.messages.list.map((message) => message.message)).toContain('Samstag um neun am Brunnen?');
    const [first] = page.body.messages.list;
    expect((await call('PUT', `/api/v1/rooms/raum-laufen-und-atmen/message/${first.seq}/delete`)).status).toBe(403);
  });

  it.each([
    ['without a token', `/api/v1/announcements?${room}`, null, 401],
    ['for a room with approval the user is not in', '/api/v1/announcements?roomId=raum-gelassen-in-beziehungen&reversed=true', LENA_TOKEN, 403],
    ['for an unknown room', '/api/v1/announcements?roomId=raum-gibt-es-nicht', LENA_TOKEN, 404],
  ])('refuses a page %s', async (_name, path, token, status) => {
    expect((await call('GET', path, token)).status).toBe(status);
  });
});

// The app's history calls reach the test server, which hands them on to the platform.
const passOn: RouteHandler = async (request) => {
  const answer = await httpRequest(`${platform.urls.URL_MS}${request.path}${request.search}`, {
    method: request.method,
    headers: { Authorization: String(request.headers.authorization ?? '') },
  });
  return { status: answer.status, body: answer.text ? (JSON.parse(answer.text) as unknown) : undefined };
};

async function appOnPlatform() {
  const sockets = redirectSockets(platform.urls.URL_MS);
  services.on('URL_MS', 'GET /api/v1/announcements', passOn);
  services.on('URL_MS', 'GET /api/v1/announcements/:seq/:step', passOn);
  services.on('URL_API', 'GET /api/v1/me', { body: { uid: LENA.uid, fn: LENA.fn, ln: LENA.ln } });
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: { uid: LENA.uid }, token: LENA_TOKEN });
  const shown = () => chat.makeSelectRoomMessages()(store.getState())(SEEDED_CHAT_ROOM);
  return { store, recorder, sockets, shown };
}

describe('the app\'s chat connection', () => {
  afterEach(() => setSocketPlatform(null));

  it('loads the newest page, sends, hears another member and loses nothing across a dropped connection', async () => {
    const { store, recorder, sockets, shown } = await appOnPlatform();
    store.dispatch(chat.chatSubscribe(SEEDED_CHAT_ROOM, true));
    const socket = await sockets.next();
    await recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS');
    expect(shown()).toHaveLength(10);
    expect(shown()[0].text).toBe('Bin dabei, bis gleich 🙏');

    store.dispatch(chat.chatSent({ roomId: SEEDED_CHAT_ROOM, message: 'Guten Morgen aus Köln!' }));
    await recorder.waitFor('OV/App/CHAT_SENT_SUCCESS');
    await recorder.waitFor('OV/App/CHAT_RECEIVED');
    expect(shown()[0]).toMatchObject({ text: 'Guten Morgen aus Köln!', user: { _id: LENA.uid } });

    await platform.control.sendRoomMessage(SEEDED_CHAT_ROOM, 'Schön, dass ihr da seid.', 'u-2001');
    await recorder.waitFor('OV/App/CHAT_RECEIVED', { count: 2 });
    expect(shown()[0]).toMatchObject({ text: 'Schön, dass ihr da seid.', user: { alias: 'Miriam Hofer' } });

    // Sent while the connection is down, heard after it is back through the newest page.
    expect(await platform.control.dropSockets()).toBeGreaterThan(0);
    await platform.control.sendRoomMessage(SEEDED_CHAT_ROOM, 'Während der Funkstille geschrieben.', 'u-2002');
    await recorder.waitFor('OV/App/CHAT_FETCH_NEXT_SUCCESS');
    const texts = shown().map((entry) => entry.text);
    expect(texts.slice(0, 3)).toEqual(['Während der Funkstille geschrieben.', 'Schön, dass ihr da seid.', 'Guten Morgen aus Köln!']);
    expect(new Set(shown().map((entry) => entry._id)).size).toBe(shown().length);

    store.dispatch(chat.chatClose());
    expect(socket.connected).toBe(false);
  });

  it('catches up more than a page missed during a drop, in its room and in a private conversation joined on it, which stays live', async () => {
    const { store, recorder, sockets, shown } = await appOnPlatform();
    const privateShown = () => chat.makeSelectRoomMessages()(store.getState())(PRIVATE).map((entry) => entry.text);
    store.dispatch(chat.chatSubscribe(SEEDED_CHAT_ROOM, true));
    await sockets.next();
    await recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS');
    store.dispatch(chat.chatSubscribe(PRIVATE, true));
    store.dispatch(chat.addRoomToSubscriptions(PRIVATE));
    await recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS', { count: 2 });
    const before = shown().length;

    expect(await platform.control.dropSockets()).toBe(1);
    const missed = Array.from({ length: 23 }, (_, index) => `Verpasst ${index + 1}`);
    for (const text of missed) await platform.control.sendRoomMessage(SEEDED_CHAT_ROOM, text, 'u-2001');
    const missedPrivately = Array.from({ length: 12 }, (_, index) => `Privat ${index + 1}`);
    for (const text of missedPrivately) await platform.control.sendRoomMessage(PRIVATE, text, JONAS.uid);

    await eventually(() => {
      expect(shown().slice(0, missed.length).map((entry) => entry.text)).toEqual([...missed].reverse());
      expect(privateShown().slice(0, missedPrivately.length)).toEqual([...missedPrivately].reverse());
    });
    expect(shown()).toHaveLength(before + missed.length);
    expect(new Set(shown().map((entry) => entry._id)).size).toBe(shown().length);
    expect(privateShown()).toHaveLength(missedPrivately.length + 1);

    // Joined again: the conversation's live messages come in as before the drop.
    const received = recorder.ofType('OV/App/CHAT_RECEIVED').length;
    await platform.control.sendRoomMessage(PRIVATE, 'Wieder verbunden?', JONAS.uid);
    await recorder.waitFor('OV/App/CHAT_RECEIVED', { count: received + 1 });
    expect(privateShown()[0]).toBe('Wieder verbunden?');
    store.dispatch(chat.chatClose());
  });

  it('joins a further room on the open connection and loads it when the service confirms', async () => {
    const { store, recorder, sockets } = await appOnPlatform();
    store.dispatch(chat.chatSubscribe(SEEDED_CHAT_ROOM, true));
    await sockets.next();
    await recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS');
    store.dispatch(chat.chatSubscribe('privat-lena-jonas', true));
    store.dispatch(chat.addRoomToSubscriptions('privat-lena-jonas'));
    await recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS', { count: 2 });
    expect(chat.makeSelectRoomMessages()(store.getState())('privat-lena-jonas').map((entry) => entry.text)).toEqual([
      'Hallo Lena, magst du morgen wieder zur Morgenmeditation kommen?',
    ]);
    store.dispatch(chat.chatClose());
  });
});
