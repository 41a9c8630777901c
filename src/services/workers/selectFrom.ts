// Reads the store inside a worker with the selector's own type: `const x = yield* selectFrom(s)`.
import { select } from 'redux-saga/effects';
import type { SelectEffect } from 'redux-saga/effects';

import type { AppState } from './appState';

export function* selectFrom<T>(selector: (state: AppState) => T): Generator<SelectEffect, T, T> {
  return yield select(selector);
}
