/*
 * Drives the guarded-route slice through a test store: a case dispatches a start with a guard,
 * waits for the recorded answer action and then reads the scopes. Covered are how a guard's result
 * becomes a boolean, guards that are no functions, a repeated start, two scopes side by side and
 * the reset. The wait must come before the final read, as an answer may follow only once a promise
 * has settled. Its `count` is the total of answers so far, not of new ones.
 */
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate } from '@/test/serviceServer';

import { initAction, resetGuardedRouteAction } from './actions';
import { getInitState } from './reducer';
import type { RouteGuard } from './types';

/**
 * `scopes` is a function so that each call reads the store's present state, not a snapshot from
 * the setup.
 */
async function guardedStore() {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer });
  return { ...app, recorder, scopes: () => app.store.getState().guardedRoute.scopes };
}

describe('guarded routes', () => {
  // The worker waits for a promise before it applies `Boolean`, so `{ id: 1 }` allows the page. A
  // throw and a rejection both land in its catch and still produce an answer, so no scope stays
  // loading.
  it.each([
    ['true', () => true, true],
    ['a resolved object', () => Promise.resolve({ id: 1 }), true],
    ['false', () => false, false],
    ['0', () => 0, false],
    ['an empty text', () => '', false],
    ['null', () => null, false],
    ['nothing', () => undefined, false],
    ['a throwing guard', () => { throw new Error('kaputt'); }, false],
    ['a rejected result', () => Promise.reject(new Error('kaputt')), false],
  ])('a guard giving %s leaves the scope not loading, allowed = %s', async (_case, guard, isAllowed) => {
    const { store, recorder, scopes } = await guardedStore();
    store.dispatch(initAction({ guard, scope: 'kurs' }));
    await recorder.waitFor('OV/GuardedRoute/RES');
    expect(scopes()).toEqual({ kurs: { isLoading: false, isAllowed } });
  });

  // Saga's call would run a method named beside its holder or a call description, so only a
  // function may be asked.
  it.each([
    ['true', true],
    ['a promise of true', Promise.resolve(true)],
    ['a method named beside its holder', [{ allow: () => true }, 'allow']],
    ['a call description', { context: null, fn: () => true }],
    ['nothing', undefined],
  ])('a guard that is %s and no function allows nothing, and the next scope is still checked', async (_case, guard) => {
    const { store, recorder, scopes } = await guardedStore();
    store.dispatch(initAction({ guard: guard as unknown as RouteGuard, scope: 'kurs' }));
    await recorder.waitFor('OV/GuardedRoute/RES');
    expect(scopes()).toEqual({ kurs: { isLoading: false, isAllowed: false } });
    // An error that escaped the first worker would end the watcher, and this second start would
    // never be answered.
    store.dispatch(initAction({ guard: () => true, scope: 'profil' }));
    await recorder.waitFor('OV/GuardedRoute/RES', { count: 2 });
    expect(scopes().profil).toEqual({ isLoading: false, isAllowed: true });
  });

  it('shows a scope started again loading and not allowed until its new answer', async () => {
    const { store, recorder, scopes } = await guardedStore();
    store.dispatch(initAction({ guard: () => true, scope: 'kurs' }));
    await recorder.waitFor('OV/GuardedRoute/RES');
    const held = gate<boolean>();
    store.dispatch(initAction({ guard: () => held.promise, scope: 'kurs' }));
    // No wait is needed here: the reducer has already replaced the earlier `isAllowed: true` when
    // `dispatch` returns.
    expect(scopes().kurs).toEqual({ isLoading: true, isAllowed: false });
    held.open(true);
    await recorder.waitFor('OV/GuardedRoute/RES', { count: 2 });
    expect(scopes().kurs).toEqual({ isLoading: false, isAllowed: true });
  });

  it('answers two scopes started at once each by its own guard, in the order they settle', async () => {
    const { store, recorder, scopes } = await guardedStore();
    // `campus` starts first but is held back, so `profil` answers first; a worker per start keeps
    // them independent.
    const slow = gate<boolean>();
    store.dispatch(initAction({ guard: () => slow.promise, scope: 'campus' }));
    store.dispatch(initAction({ guard: () => Promise.resolve(false), scope: 'profil' }));
    await recorder.waitFor('OV/GuardedRoute/RES');
    expect(scopes()).toEqual({ campus: { isLoading: true, isAllowed: false }, profil: { isLoading: false, isAllowed: false } });
    slow.open(true);
    await recorder.waitFor('OV/GuardedRoute/RES', { count: 2 });
    expect(scopes()).toEqual({ campus: { isLoading: false, isAllowed: true }, profil: { isLoading: false, isAllowed: false } });
  });

  it('a reset keeps only the named scope, empty, and copies the state', async () => {
    const { store, recorder, scopes } = await guardedStore();
    store.dispatch(initAction({ guard: () => true, scope: 'a' }));
    store.dispatch(initAction({ guard: () => true, scope: 'b' }));
    await recorder.waitFor('OV/GuardedRoute/RES', { count: 2 });
    // Kept from before the reset, to show that the reducer builds a new record and leaves the old
    // one as it was.
    const before = store.getState().guardedRoute;
    store.dispatch(resetGuardedRouteAction({ scope: 'b' }));
    expect(scopes()).toEqual({ b: {} });
    expect(before.scopes).toEqual({ a: { isLoading: false, isAllowed: true }, b: { isLoading: false, isAllowed: true } });
    expect(getInitState()).toEqual({ scopes: {} });
    expect(getInitState()).not.toBe(getInitState());
  });
});
