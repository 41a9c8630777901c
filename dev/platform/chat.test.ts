// The messaging service's chat: its history routes on their own, then the app's chat connection
// against this platform's real Socket.IO server, the history calls passed through to it.
import { io, type Socket } from 'socket.io-client';

import { JONAS_PASSWORD } from './accounts';
import { SEEDED_CHAT_ROOM, SEEDED_THREAD_ROOT } from './chatSeed';
import { httpRequest } from './httpClient';
import { JONAS, LENA, LENA_TOKEN } from './seed';
import { callJson, setupTestPlatform } from './testPlatform';
import { redirectSockets } from './testSockets';

import * as chat from '@/containers/App';
import { setSocketPlatform } from '@/platform/socket';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore, eventually } from '@/test/createTestStore';
import { setupServiceServer, type RouteHandler } from '@/test/serviceServer';

/**
 * The test server that the app's own HTTP calls go to. The platform below is a second server, and
 * appOnPlatform connects the two for the chat history.
 */
const services = setupServiceServer();
const PRIVATE = 'privat-lena-jonas';

const platform = setupTestPlatform();

/**
 * A message as the service sends it. The parent is null for a message in the room itself and holds
 * the root's seq for a reply in a thread. A deleted message keeps its record with an empty text.
 */
interface WireMessage {
  seq: string;
  message: string;
  uid?: string;
  message_date: string;
  parent: string | null;
  quote: { seq: string } | null;
  deleted: boolean;
}

/**
 * Calls the messaging service as Lena unless told otherwise. To call without a token, pass null:
 * undefined would bring the default back and sign the call in as Lena.
 */
async function call<T>(method: 'GET' | 'PUT', path: string, token: string | null = LENA_TOKEN): Promise<{ status: number; body: T }> {
  const answer = await httpRequest(`${platform.urls.URL_MS}${path}`, { method, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: answer.status, body: (answer.text ? JSON.parse(answer.text) : undefined) as T };
}

/**
 * Room messages and thread replies come apart: threads is keyed by the seq of the root message and
 * holds part of its replies, with a count of those not included.
 */
type RoomPage = { messages: { list: WireMessage[]; is_last_page: boolean }; threads: Record<string, { list: WireMessage[]; more_messages_count: number }> };
/**
 * The query part shared by the room's history calls; further parameters are appended with "&".
 */
const room = `roomId=${SEEDED_CHAT_ROOM}&reversed=true&withPaging=true&s=www&app=ms`;

describe('history routes', () => {
  it('pages back through the room oldest first, each page before the date asked for, to the last page', async () => {
    const seen: string[] = [];
    let maxDate: string | undefined;
    // The limit of ten rounds keeps the test from running on forever if no page says it is the
    // last.
    for (let round = 0; round < 10; round += 1) {
      const { status, body } = await call<RoomPage>('GET', `/api/v1/announcements?${room}${maxDate ? `&maxDate=${encodeURIComponent(maxDate)}` : ''}`);
      expect(status).toBe(200);
      const { list, is_last_page: last } = body.messages;
      // Sorting the date strings as text gives their order in time, because they share one format
      // that runs from year to second. The list is copied by map first, so the answer itself stays
      // as it came.
      expect(list.map((entry) => entry.message_date)).toEqual([...list.map((entry) => entry.message_date)].sort());
      expect(list.every((entry) => entry.parent === null)).toBe(true);
      // Pages arrive from newest to oldest, but each one is oldest first inside. Putting a page in
      // front of what is there keeps the whole of seen in order of time.
      seen.unshift(...list.map((entry) => entry.seq));
      if (last) break;
      // The first entry is the oldest on this page, and its date becomes the limit for the next.
      // The limit excludes the message itself; if it were included, the entry would come twice and
      // the Set check below would fail.
      maxDate = list[0].message_date;
    }
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toContain(SEEDED_THREAD_ROOT);
    expect(seen.length).toBeGreaterThan(20);
  });

  it('gives a thread with its page, its older replies, a chunk around a message and the messages after one', async () => {
    const chunk = await call<{ messages: WireMessage[]; threads: RoomPage['threads'] }>('GET', `/api/v1/announcements/${SEEDED_THREAD_ROOT}/chunk?room=${SEEDED_CHAT_ROOM}`);
    // The chunk is the stretch of room messages around the one asked for, which has to be part of
    // it.
    expect(chunk.body.messages.map((entry) => entry.seq)).toContain(SEEDED_THREAD_ROOT);
    const preview = chunk.body.threads[SEEDED_THREAD_ROOT];
    // The thread has three replies: two in the preview and one counted as further. The next call
    // fetches that one.
    expect(preview.list).toHaveLength(2);
    expect(preview.more_messages_count).toBe(1);
    expect(chunk.body.messages.some((entry) => entry.quote !== null)).toBe(true);

    // Asks for the thread's replies before the oldest one in the preview. One is left, so the
    // answer is the last page and its count of further replies falls from 1 to 0.
    const older = await call<{ list: WireMessage[]; is_last_page: boolean; more_messages_count: number }>(
      'GET',
      `/api/v1/announcements?${room}&threadId=${SEEDED_THREAD_ROOT}&maxDate=${encodeURIComponent(preview.list[0].message_date)}`,
    );
    expect(older.body).toMatchObject({ is_last_page: true, more_messages_count: 0 });
    expect(older.body.list.map((entry) => entry.parent)).toEqual([SEEDED_THREAD_ROOT]);

    const next = await call<{ messages: { list: WireMessage[]; is_first_page: boolean } }>('GET', `/api/v1/announcements/${SEEDED_THREAD_ROOT}/next?room=${SEEDED_CHAT_ROOM}`);
    expect(next.body.messages.list).toHaveLength(10);
    // The messages after the root start strictly later than it. The dates are compared as text,
    // which follows time for the reason given in the paging test.
    expect(next.body.messages.list[0].message_date > chunk.body.messages.find((entry) => entry.seq === SEEDED_THREAD_ROOT)!.message_date).toBe(true);
    expect(next.body.messages.is_first_page).toBe(false);
  });

  it('deletes only the author\'s own message, keeping its record', async () => {
    const own = await call<WireMessage & { room_id: string }>('PUT', `/api/v1/rooms/${SEEDED_CHAT_ROOM}/message/mm-5/delete`);
    // The whole answer is compared: seq and room stay, deleted is set and the text is emptied. So
    // the record can still hold its place in the history.
    expect(own).toEqual({ status: 200, body: { room_id: SEEDED_CHAT_ROOM, seq: 'mm-5', deleted: true, message: '' } });
    // This message is not Lena's, so she gets 403, whereas a seq that doesn't exist gives 404.
    expect((await call('PUT', `/api/v1/rooms/${SEEDED_CHAT_ROOM}/message/mm-4/delete`)).status).toBe(403);
    expect((await call('PUT', `/api/v1/rooms/${SEEDED_CHAT_ROOM}/message/nope/delete`)).status).toBe(404);
  });

  it('shows an open room\'s history to a user who has not joined it, who still cannot change it', async () => {
    const page = await call<{ messages: { list: WireMessage[] } }>('GET', '/api/v1/announcements?roomId=raum-laufen-und-atmen&reversed=true');
    expect(page.status).toBe(200);
    expect(page.body.messages.list.map((message) => message.message)).toContain('Samstag um neun am Brunnen?');
    const [first] = page.body.messages.list;
    // The seq comes from the page just read, so the message does exist and the 403 is about Lena's
    // rights in the room, not about a missing message.
    expect((await call('PUT', `/api/v1/rooms/raum-laufen-und-atmen/message/${first.seq}/delete`)).status).toBe(403);
  });

  // The room's kind decides: the open room above could be read without joining, while one with
  // approval answers 403 to a signed-in user who is not in it. The null in the first row makes
  // call leave the header out.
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
  // Path, query and Authorization are handed on unchanged, so the platform decides who is asking
  // and which page they get. Its status comes back too, so a refusal would reach the app as a
  // refusal.
  const answer = await httpRequest(`${platform.urls.URL_MS}${request.path}${request.search}`, {
    method: request.method,
    headers: { Authorization: String(request.headers.authorization ?? '') },
  });
  return { status: answer.status, body: answer.text ? (JSON.parse(answer.text) as unknown) : undefined };
};

/**
 * Puts the app on the platform. Sockets are redirected and routes set up before the store is made,
 * so nothing connects elsewhere first. The profile route is answered here with a fixed body. The
 * uid in that body, the uid in the session record and the token must belong to the same member,
 * otherwise the app and the service would disagree on whose messages are whose.
 */
async function appOnPlatform() {
  const sockets = redirectSockets(platform.urls.URL_MS);
  services.on('URL_MS', 'GET /api/v1/announcements', passOn);
  services.on('URL_MS', 'GET /api/v1/announcements/:seq/:step', passOn);
  services.on('URL_API', 'GET /api/v1/me', { body: { uid: LENA.uid, fn: LENA.fn, ln: LENA.ln } });
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: { uid: LENA.uid }, token: LENA_TOKEN });
  // Selects from the current state on each call. The list is newest first, the reverse of the
  // pages the service sends, so index 0 is the latest message.
  const shown = () => chat.makeSelectRoomMessages()(store.getState())(SEEDED_CHAT_ROOM);
  return { store, recorder, sockets, shown };
}

describe('the app\'s chat connection', () => {
  // The socket platform is set outside the store, so it would outlast a test's store; this clears
  // it after a failed test too.
  afterEach(() => setSocketPlatform(null));

  it('loads the newest page, sends, hears another member and loses nothing across a dropped connection', async () => {
    const { store, recorder, sockets, shown } = await appOnPlatform();
    store.dispatch(chat.chatSubscribe(SEEDED_CHAT_ROOM, true));
    const socket = await sockets.next();
    await recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS');
    // One page holds ten messages, which is the number the catch-up test below has to exceed.
    expect(shown()).toHaveLength(10);
    expect(shown()[0].text).toBe('Bin dabei, bis gleich 🙏');

    store.dispatch(chat.chatSent({ roomId: SEEDED_CHAT_ROOM, message: 'Guten Morgen aus Köln!' }));
    await recorder.waitFor('OV/App/CHAT_SENT_SUCCESS');
    // The service sends a message back to its author as well, so sending gives two actions: the
    // confirmation and the message as received. Waiting for both makes sure the count below starts
    // from one received message.
    await recorder.waitFor('OV/App/CHAT_RECEIVED');
    expect(shown()[0]).toMatchObject({ text: 'Guten Morgen aus Köln!', user: { _id: LENA.uid } });

    // Lets the platform write as another member, without a second client. The alias shown comes
    // from the service's record for that uid.
    await platform.control.sendRoomMessage(SEEDED_CHAT_ROOM, 'Schön, dass ihr da seid.', 'u-2001');
    // Lena's own message was the first one received, so this one is the second.
    await recorder.waitFor('OV/App/CHAT_RECEIVED', { count: 2 });
    expect(shown()[0]).toMatchObject({ text: 'Schön, dass ihr da seid.', user: { alias: 'Miriam Hofer' } });

    // Sent while the connection is down, heard after it is back through the newest page.
    expect(await platform.control.dropSockets()).toBeGreaterThan(0);
    await platform.control.sendRoomMessage(SEEDED_CHAT_ROOM, 'Während der Funkstille geschrieben.', 'u-2002');
    // After the reconnect the app fetches the newest page by itself; no action is dispatched here
    // to ask for it.
    await recorder.waitFor('OV/App/CHAT_FETCH_NEXT_SUCCESS');
    const texts = shown().map((entry) => entry.text);
    // The gap is closed at the right place: the missed message stands on top, with the two from
    // before the drop under it in their old order.
    expect(texts.slice(0, 3)).toEqual(['Während der Funkstille geschrieben.', 'Schön, dass ihr da seid.', 'Guten Morgen aus Köln!']);
    // The fetched page overlaps with what was already shown, so equal counts of ids and entries
    // prove that the overlap was merged and not added again.
    expect(new Set(shown().map((entry) => entry._id)).size).toBe(shown().length);

    store.dispatch(chat.chatClose());
    // Checked directly after the dispatch without waiting: closing the chat disconnects the socket
    // at once.
    expect(socket.connected).toBe(false);
  });

  it('catches up more than a page missed during a drop, in its room and in a private conversation joined on it, which stays live', async () => {
    const { store, recorder, sockets, shown } = await appOnPlatform();
    const privateShown = () => chat.makeSelectRoomMessages()(store.getState())(PRIVATE).map((entry) => entry.text);
    store.dispatch(chat.chatSubscribe(SEEDED_CHAT_ROOM, true));
    await sockets.next();
    await recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS');
    // The second room is joined on the connection already open for the first. Two loads are
    // awaited, one per room, before the messages are counted.
    store.dispatch(chat.chatSubscribe(PRIVATE, true));
    store.dispatch(chat.addRoomToSubscriptions(PRIVATE));
    await recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS', { count: 2 });
    const before = shown().length;

    // Exactly one socket is dropped although two rooms are in use, which proves they share a
    // connection.
    expect(await platform.control.dropSockets()).toBe(1);
    // Twelve messages here and eleven in the private conversation: both are more than the ten of a
    // page, so fetching just the newest page after the reconnect would leave a hole.
    const missed = Array.from({ length: 12 }, (_, index) => `Verpasst ${index + 1}`);
    // Each send is awaited before the next, so the order is fixed and the reversed list below is
    // the exact order expected on screen.
    for (const text of missed) await platform.control.sendRoomMessage(SEEDED_CHAT_ROOM, text, 'u-2001');
    const missedPrivately = Array.from({ length: 11 }, (_, index) => `Privat ${index + 1}`);
    for (const text of missedPrivately) await platform.control.sendRoomMessage(PRIVATE, text, JONAS.uid);

    // Both rooms catch up over several requests and may finish in either order, so the two checks
    // are repeated until they hold together.
    await eventually(() => {
      expect(shown().slice(0, missed.length).map((entry) => entry.text)).toEqual([...missed].reverse());
      expect(privateShown().slice(0, missedPrivately.length)).toEqual([...missedPrivately].reverse());
    });
    // The exact length goes further than the order check: twelve more than before the drop, with
    // no older message lost.
    expect(shown()).toHaveLength(before + missed.length);
    expect(new Set(shown().map((entry) => entry._id)).size).toBe(shown().length);
    // Eleven missed messages and the one the conversation was seeded with make twelve.
    expect(privateShown()).toHaveLength(missedPrivately.length + 1);

    // Joined again: the conversation's live messages come in as before the drop.
    const received = recorder.ofType('OV/App/CHAT_RECEIVED').length;
    await platform.control.sendRoomMessage(PRIVATE, 'Wieder verbunden?', JONAS.uid);
    // Counted from the number recorded just before sending, because it isn't fixed how many of the
    // missed messages came live and how many through a page.
    await recorder.waitFor('OV/App/CHAT_RECEIVED', { count: received + 1 });
    expect(privateShown()[0]).toBe('Wieder verbunden?');
    store.dispatch(chat.chatClose());
    // A few dozen requests and a reconnect: more than the default allows on a loaded machine.
  }, 60_000);

  it('joins a further room on the open connection and loads it when the service confirms', async () => {
    // sockets.next is awaited once in this test although two rooms are loaded: the second room
    // uses the first one's connection.
    const { store, recorder, sockets } = await appOnPlatform();
    store.dispatch(chat.chatSubscribe(SEEDED_CHAT_ROOM, true));
    await sockets.next();
    await recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS');
    store.dispatch(chat.chatSubscribe('privat-lena-jonas', true));
    store.dispatch(chat.addRoomToSubscriptions('privat-lena-jonas'));
    await recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS', { count: 2 });
    // The private conversation has its own list, holding its single seeded message and none from
    // the first room.
    expect(chat.makeSelectRoomMessages()(store.getState())('privat-lena-jonas').map((entry) => entry.text)).toEqual([
      'Hallo Lena, magst du morgen wieder zur Morgenmeditation kommen?',
    ]);
    store.dispatch(chat.chatClose());
  });
});

describe('the service towards other members', () => {
  const open: Socket[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its sockets, so they are closed once and the
    // next test starts with none, even if this one failed midway.
    open.splice(0).forEach((socket) => socket.close());
  });

  async function signIn(email: string, password: string): Promise<string> {
    const answer = await callJson(`${platform.urls.URL_SSO}/api/v1/auth`, { method: 'POST', body: { email, password } });
    return String((answer.body as { jwt: string }).jwt);
  }

  /** A member's chat connection to the room, connected. */
  async function member(token: string, uid: string, roomId: string): Promise<Socket> {
    // forceNew gives each member a connection of their own; without it, socket.io-client can share
    // one between calls to the same address. With websocket as the sole transport, the client
    // doesn't start with polling.
    const socket = io(platform.urls.URL_MS, { forceNew: true, transports: ['websocket'], query: { room: roomId, userId: uid, app: 'ms' }, auth: { token } });
    // Noted before the connection is up, so a socket that fails to connect is closed afterwards as
    // well.
    open.push(socket);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    return socket;
  }

  // Must be called before whatever triggers the event: a socket doesn't keep events for listeners
  // added later. That is why the tests store the promise first, then send, then await.
  const nextEvent = <T>(socket: Socket, event: string) => new Promise<T>((resolve) => socket.once(event, resolve));
  // Collects the texts heard from this call on. The returned array keeps growing as messages
  // arrive, so it is read at the end. The payload of "msg" is a JSON string, not an object.
  const liveTexts = (socket: Socket) => {
    const texts: string[] = [];
    socket.on('msg', (payload: string) => texts.push((JSON.parse(payload) as WireMessage).message));
    return texts;
  };
  /** A round trip on the socket: what the service sent it before has arrived. */
  const settled = async (socket: Socket, roomId: string) => {
    // The listener is in place before the request goes out. Events on one connection arrive in
    // order, so once this answer is here, earlier messages to the same socket have been heard.
    const answer = nextEvent(socket, 'subscribed_room');
    socket.emit('joined_room', { room_id: roomId });
    await answer;
  };

  it('keeps another pair\'s private conversation from a third user: no joining, no history, no live messages', async () => {
    const jonasToken = await signIn(JONAS.email, JONAS_PASSWORD);
    const conversation = 'privat-lena-miriam';
    // Joining is tried over HTTP here and over the socket further down; neither may open the
    // conversation to Jonas.
    const joined = await callJson(`${platform.urls.URL_MS}/api/v1/rooms/${conversation}`, { method: 'PUT', token: jonasToken, body: { type: 'join' } });
    expect(joined.status).toBe(403);
    expect((await call('GET', `/api/v1/announcements?roomId=${conversation}&reversed=true`, jonasToken)).status).toBe(403);

    const jonas = await member(jonasToken, JONAS.uid, SEEDED_CHAT_ROOM);
    const heard = liveTexts(jonas);
    // No answer is awaited, as a refused join need not confirm anything. The round trip on a
    // permitted room below takes over the waiting.
    jonas.emit('joined_room', { room_id: conversation });
    await platform.control.sendRoomMessage(conversation, 'Nur für uns zwei', LENA.uid);
    // Without this step the empty list could just mean that the message was still on its way.
    await settled(jonas, SEEDED_CHAT_ROOM);
    expect(heard).toEqual([]);
  });

  it('builds a quote from the stored message and refuses one of an unknown or deleted message', async () => {
    const lena = await member(LENA_TOKEN, LENA.uid, SEEDED_CHAT_ROOM);
    // The quoted message is taken from the newest page by its author, so the expected text and seq
    // come from the service and not from a copy in the test.
    const stored = (await call<RoomPage>('GET', `/api/v1/announcements?${room}`)).body.messages.list.find((entry) => entry.uid === 'u-2001')!;
    const sendQuoting = (quote: Record<string, unknown>, id: string) => {
      lena.emit('msg', { id, room_id: SEEDED_CHAT_ROOM, message: 'Mit Zitat', jwt: LENA_TOKEN, alias: 'Lena Berger', quote });
    };
    const broadcast = nextEvent<string>(lena, 'msg');
    // Apart from seq and room, the quote is made up: text, alias and uid are false. The broadcast
    // has to carry the stored values, so seq alone decides what is quoted.
    sendQuoting({ seq: stored.seq, message: 'Das hat nie jemand gesagt', alias: 'Jemand', uid: 'u-9', room_id: SEEDED_CHAT_ROOM }, 'q1');
    expect((JSON.parse(await broadcast) as { quote: unknown }).quote).toEqual({ seq: stored.seq, message: stored.message, alias: 'Miriam Hofer', uid: 'u-2001', room_id: SEEDED_CHAT_ROOM });

    // A refusal comes as msg_error to the sender with the id they chose, here "q2", which ties it
    // to the message that failed.
    const refusedUnknown = nextEvent<{ id: string; error: string }>(lena, 'msg_error');
    sendQuoting({ seq: 'gibt-es-nicht', message: 'Erfunden' }, 'q2');
    expect(await refusedUnknown).toMatchObject({ id: 'q2', error: 'unknown_quote' });

    // Lena's own message, quoted, then deleted: its text goes from the quote, and it can be quoted no more.
    const own = nextEvent<string>(lena, 'msg');
    lena.emit('msg', { id: 'o1', room_id: SEEDED_CHAT_ROOM, message: 'Gleich wieder weg', jwt: LENA_TOKEN });
    // The service gives the message its seq, so it is read from the broadcast; the id "o1" is just
    // the sender's own mark.
    const ownSeq = (JSON.parse(await own) as WireMessage).seq;
    const quoting = nextEvent<string>(lena, 'msg');
    // This quote is accepted, as the message still exists. The same quote sent as "q4" after the
    // deletion is refused.
    sendQuoting({ seq: ownSeq, message: 'Gleich wieder weg' }, 'q3');
    const quotingSeq = (JSON.parse(await quoting) as WireMessage).seq;
    expect((await call('PUT', `/api/v1/rooms/${SEEDED_CHAT_ROOM}/message/${ownSeq}/delete`)).status).toBe(200);
    // Read again from the history, because the broadcast of the quoting message went out before
    // the deletion. The quote keeps its seq but its text is now empty.
    const next = await call<{ messages: { list: WireMessage[] } }>('GET', `/api/v1/announcements/${ownSeq}/next?room=${SEEDED_CHAT_ROOM}`);
    expect(next.body.messages.list.find((entry) => entry.seq === quotingSeq)?.quote).toMatchObject({ seq: ownSeq, message: '' });
    const refusedDeleted = nextEvent<{ id: string; error: string }>(lena, 'msg_error');
    sendQuoting({ seq: ownSeq, message: 'Gleich wieder weg' }, 'q4');
    expect(await refusedDeleted).toMatchObject({ id: 'q4', error: 'unknown_quote' });
  });

  it('stops a room\'s live messages to a member the moment they leave', async () => {
    const jonasToken = await signIn(JONAS.email, JONAS_PASSWORD);
    const jonas = await member(jonasToken, JONAS.uid, SEEDED_CHAT_ROOM);
    const heard = liveTexts(jonas);
    await platform.control.sendRoomMessage(SEEDED_CHAT_ROOM, 'Noch dabei', 'u-2001');
    // Hearing a message first shows that the connection and the room work, which gives the later
    // silence its meaning.
    await settled(jonas, SEEDED_CHAT_ROOM);
    expect(heard).toContain('Noch dabei');

    // Leaves over HTTP while the socket stays connected, so the service itself has to take the
    // open connection out of the room.
    const left = await callJson(`${platform.urls.URL_MS}/api/v1/rooms/${SEEDED_CHAT_ROOM}`, { method: 'PUT', token: jonasToken, body: { type: 'leave' } });
    expect(left.status).toBe(204);
    await platform.control.sendRoomMessage(SEEDED_CHAT_ROOM, 'Nach dem Austritt', 'u-2001');
    // A room he is still in answers, so what came before it has arrived.
    const other = nextEvent(jonas, 'subscribed_room');
    jonas.emit('joined_room', { room_id: 'privat-lena-jonas' });
    await other;
    // The earlier message is still in the list, so the missing second one isn't explained by a
    // list that was emptied or replaced.
    expect(heard).toContain('Noch dabei');
    expect(heard).not.toContain('Nach dem Austritt');
  });
});
