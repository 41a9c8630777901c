// Rows drawn per incoming live message in a rendered room chat of 1,000 cached messages: the
// new row and the one it pushes from the bottom place, never the rest of the list. The chat
// benchmark runs this file with BENCH_CHAT_ROWS_OUT set and prints the figure written there.
import { writeFileSync } from 'node:fs';

import { act } from '@testing-library/react-native';
import type * as ReactModule from 'react';

import type * as RowModule from '@/components/connected/MessageRow/MessageRow';
import { chatFetchSuccess, chatReceived, type RoomMessage } from '@/containers/App';
import { installFakeRouter } from '@/platform/fakes/router';
import { installFakeTimer } from '@/platform/fakes/timer';
import { RoomScreen } from '@/screens/Room/RoomScreen';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';

// Every draw of the memo row's body (the row's own comparison let it through), by message id.
const drawn: string[] = [];
jest.mock('@/components/connected/MessageRow/MessageRow', () => {
  const actual = jest.requireActual<typeof RowModule>('@/components/connected/MessageRow/MessageRow');
  const { memo } = jest.requireActual<typeof ReactModule>('react');
  // The memo's own body and comparison, so the counter sits behind the same gate as the row.
  const row = actual.MessageRow as unknown as { type: typeof actual.MessageBubble; compare: typeof actual.sameRow };
  const Counted = (props: Parameters<typeof actual.MessageBubble>[0]) => {
    drawn.push(props._id);
    return row.type(props);
  };
  return { ...actual, MessageRow: memo(Counted, row.compare) };
});

const services = setupServiceServer();

const ME = 'u-1001';
const ROOM_ID = 'raum-bench';
const CACHED = 1_000;
// A few in a row, each counted on its own; after a handful the test renderer's window shifts and
// rows at its far edge mount, which is not the message's doing.
const INCOMING = 3;
const START = Date.parse('2026-01-01T08:00:00.000Z');
const at = (index: number) => new Date(START + index * 60_000).toISOString();

const message = (index: number): RoomMessage => ({
  seq: `m-${index}`,
  message: `Nachricht ${index}`,
  uid: index % 2 ? ME : 'u-1002',
  alias: index % 2 ? 'Lena Berger' : 'Jonas Weber',
  messageDate: at(index),
  roomId: ROOM_ID,
  lvl: 0,
});

beforeEach(() => {
  installFakeRouter('root').jump('myRooms');
  installFakeTimer();
  services.on('URL_MS', `GET /api/v1/rooms/${ROOM_ID}`, {
    body: { room_id: ROOM_ID, alias: 'Bench', owner: { user_id: ME, alias: 'Lena Berger' }, is_private_conversation: false },
  });
  services.on('URL_API', 'GET /api/v1/me', { body: { uid: ME } });
});

it(`draws at most two rows for each live message in a room of ${CACHED} cached messages`, async () => {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: { uid: ME, fn: 'Lena', ln: 'Berger' } });
  await renderWithProviders(<RoomScreen roomId={ROOM_ID} />, { store });
  await act(() => recorder.waitFor('OV/Native/Rooms/GET_ROOM_SUCCESS'));
  await act(async () => {
    store.dispatch(
      chatFetchSuccess(
        { messages: { list: Array.from({ length: CACHED }, (_unused, index) => message(index)), isLastPage: false }, threads: {} },
        { firstRequest: true, reversed: true, roomId: ROOM_ID },
      ),
    );
  });
  expect(drawn.length).toBeGreaterThan(2);

  const perMessage: string[][] = [];
  for (let index = CACHED; index < CACHED + INCOMING; index += 1) {
    drawn.length = 0;
    const { roomId: _roomId, ...live } = message(index);
    await act(async () => {
      store.dispatch(chatReceived({ ...live, room_id: ROOM_ID, uid: 'u-1002', alias: 'Jonas Weber' }, true));
    });
    perMessage.push([...drawn]);
  }
  const rows = Math.max(...perMessage.map((ids) => ids.length));
  const out = process.env.BENCH_CHAT_ROWS_OUT;
  if (out) writeFileSync(out, JSON.stringify({ cached: CACHED, rows, perMessage }));
  // The new row and the previous bottom row (it loses its last-row margin).
  perMessage.forEach((ids, turn) => expect(ids.sort()).toEqual([`m-${CACHED + turn - 1}`, `m-${CACHED + turn}`].sort()));
  expect(rows).toBeLessThanOrEqual(2);
});
