// Cost of one incoming live message in a room of 1,000 and of 10,000 cached messages: the store
// update (the global slice in a Redux store) plus the room's display list, as a chat screen reads
// it after each message. Prints the medians in microseconds and their ratio, then the rows a
// rendered room chat draws per incoming message (counted under Jest, see bench-chat-rows.test.tsx).
//
// Run with `npm run bench:chat`. The app's modules reach React Native and Expo only for things
// this measurement never calls; those packages are replaced by an inert stand-in before loading.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import Module from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type * as Redux from 'redux';

import type * as ChatActions from '../src/containers/App/chatActions';
import type * as ChatSelectors from '../src/containers/App/chatSelectors';
import type * as GlobalReducer from '../src/containers/App/reducer';
import type * as Ids from '../src/platform/ids';

const NATIVE = /^(react-native($|\/)|@react-native|expo($|-)|@expo\/|react-native-)/;
const STUB = path.join(__dirname, 'bench-native-stub.cjs');
type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolve._resolveFilename;
moduleWithResolve._resolveFilename = (request, ...rest) => (NATIVE.test(request) ? STUB : resolve(request, ...rest));
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const RUNS = 400;
const WARM_UP = 200;
const SIZES = [1_000, 10_000];

type App = typeof ChatActions & typeof ChatSelectors & typeof GlobalReducer;

// Loaded only now: the stand-in must be in place first.
function load(): { app: App; redux: typeof Redux; ids: typeof Ids } {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const app = {
    ...(require('../src/containers/App/chatActions') as object),
    ...(require('../src/containers/App/chatSelectors') as object),
    ...(require('../src/containers/App/reducer') as object),
  } as App;
  const redux = require('redux') as typeof Redux;
  const ids = require('../src/platform/ids') as typeof Ids;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { app, redux, ids };
}

const ROOM = 'raum-bench';
const START = Date.parse('2026-01-01T08:00:00.000Z');
const at = (index: number) => new Date(START + index * 60_000).toISOString();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(size: number): number[] {
  const { app, redux, ids } = load();
  let counter = 0;
  ids.setIdSource(() => `id-${(counter += 1)}`);
  const store = redux.createStore(redux.combineReducers({ global: app.globalReducer }));
  const list = Array.from({ length: size }, (_unused, index) => ({
    seq: `m-${index}`,
    message: `Nachricht ${index}`,
    uid: index % 2 ? 'u-1' : 'u-2',
    alias: index % 2 ? 'Lena Berger' : 'Jonas Weber',
    messageDate: at(index),
    roomId: ROOM,
    lvl: 0,
  }));
  store.dispatch(app.chatSubscribe(ROOM, true));
  store.dispatch(app.chatFetchSuccess({ messages: { list, isLastPage: false }, threads: {} }, { firstRequest: true, reversed: true, roomId: ROOM }));
  const select = app.makeSelectRoomMessages();
  if (select(store.getState())(ROOM).length !== size) throw new Error('the room was not filled');

  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const index = size + run;
    const incoming = { seq: `m-${index}`, message: `Neu ${index}`, uid: 'u-2', alias: 'Jonas Weber', messageDate: at(index), room_id: ROOM, lvl: 0 };
    const started = performance.now();
    store.dispatch(app.chatReceived(incoming, true));
    const rows = select(store.getState())(ROOM);
    const took = performance.now() - started;
    if (rows[0]._id !== incoming.seq) throw new Error('the live message is not at the top');
    if (run >= WARM_UP) times.push(took * 1000);
  }
  return times;
}

// The sizes take turns, so neither profits alone from a warmer engine or a quieter machine.
const ROUNDS = 3;
const samples = new Map<number, number[]>(SIZES.map((size) => [size, []]));
for (let round = 0; round < ROUNDS; round += 1) {
  for (const size of SIZES) samples.get(size)?.push(...measure(size));
}
const results = SIZES.map((size) => ({ size, micros: median(samples.get(size) ?? []) }));
const lines = results.map(
  ({ size, micros }) => `${size.toLocaleString('en-US').padStart(6)} cached messages: ${micros.toFixed(1)} µs per incoming message (median of ${RUNS * ROUNDS})`,
);
lines.push(`ratio 10,000 / 1,000: ${(results[1].micros / results[0].micros).toFixed(2)}`);

// The room chat renders under Jest's React Native set-up; the file there writes what it counted.
function countRows(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-chat-rows-'));
  const out = path.join(dir, 'rows.json');
  try {
    const jest = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--runInBand', '--silent', 'scripts/bench-chat-rows.test.tsx'], {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, BENCH_CHAT_ROWS_OUT: out },
      encoding: 'utf8',
    });
    let counted: { cached: number; rows: number };
    try {
      counted = JSON.parse(readFileSync(out, 'utf8')) as { cached: number; rows: number };
    } catch {
      return `rows per incoming message: not counted\n${jest.stderr}`;
    }
    const verdict = jest.status === 0 ? '' : ' (more than the new row and its neighbour)';
    return `rows rendered per incoming message in a room of ${counted.cached.toLocaleString('en-US')}: ${counted.rows}${verdict}`;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
lines.push(countRows());
process.stdout.write(`${lines.join('\n')}\n`);
