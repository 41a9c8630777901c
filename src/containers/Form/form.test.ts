/*
 * Runs form submissions against a real test store and checks both the returned promise and the
 * state the selectors read. A small saga plays the request worker: it answers the request action
 * with a success or error action carrying the same `meta`, through which the promise is settled.
 * Further tests cover action types that must not settle a promise, typed values kept per form, and
 * form state staying out of storage.
 */
import type { UnknownAction } from 'redux';
import { put, takeEvery } from 'redux-saga/effects';

import { preregister, preregisterError, preregisterSuccess } from '@/containers/App';
import { setVisitorId } from '@/native/Tracker';
import { PERSIST_KEY } from '@/store/persistence/storedState';
import { createTestStore, eventually } from '@/test/createTestStore';

import { changeFormField } from './webActions';
import { makeSelectFormError, makeSelectFormSubmitErrors, makeSelectFormSubmitting, makeSelectFormValues } from './selectors';
import { SubmissionError } from './SubmissionError';
import { submitForm } from './submitForm';
import type { FormSubmitMeta, SubmissionErrors } from './types';

type Answer = (meta: FormSubmitMeta) => UnknownAction;

// Stands in for a request worker: answers each pre-registration as told, with the request's meta.
function storeAnswering(answer: Answer) {
  return createTestStore({
    rootWorker: function* root() {
      // The request's `meta` has to reach the answer: it holds the `resolve` and `reject`
      // functions, and without them the promise from `submitForm` would stay pending.
      yield takeEvery('OV/App/PREREGISTER', function* reply(action: UnknownAction) {
        yield put(answer(action.meta as FormSubmitMeta));
      });
    },
  });
}

/**
 * The form name `preregister` is also the key the selectors below are given, so the two must
 * match.
 */
const submit = (store: Awaited<ReturnType<typeof storeAnswering>>['store']) =>
  submitForm(store.dispatch, 'preregister', (meta) => preregister({ email: 'lena@example.test' }, meta));

describe('form submissions', () => {
  it('resolves with the success action and marks the form succeeded', async () => {
    const { store } = await storeAnswering((meta) => preregisterSuccess({ uid: 'u-7' }, meta));
    const done = await submit(store);
    expect(done).toMatchObject({ type: 'OV/App/PREREGISTER_SUCCESS', payload: { uid: 'u-7' } });
    expect(makeSelectFormSubmitting('preregister')(store.getState())).toBe(false);
    // No errors were stored before, so this equals the empty record's errors as well as the fresh
    // object written on success.
    expect(makeSelectFormSubmitErrors('preregister')(store.getState())).toEqual({});
  });

  // Each row gives a label, the error action's payload and the errors expected in both the
  // rejection and the form state. A null payload becomes an empty errors object, not null.
  it.each([
    ['a form error', { _error: 'OV.errors.unameAlreadyExists' }, { _error: 'OV.errors.unameAlreadyExists' }],
    ['field errors', { email: 'ungültig' }, { email: 'ungültig' }],
    ['no payload', null, {}],
  ])('rejects with a submission error carrying %s', async (_label, payload, errors) => {
    const { store } = await storeAnswering((meta) => preregisterError(payload, meta));
    // Turns the rejection into a value, so that the error's class and its `errors` can both be
    // examined. Had the promise resolved, the success action would land here and fail the class
    // check.
    const failure = await submit(store).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SubmissionError);
    expect((failure as SubmissionError).errors).toEqual(errors);
    expect(makeSelectFormSubmitErrors('preregister')(store.getState())).toEqual(errors);
    // For the field-error and empty rows `_error` is missing, so the form-level selector has to
    // give undefined.
    expect(makeSelectFormError('preregister')(store.getState())).toBe((errors as SubmissionErrors)._error);
    expect(makeSelectFormSubmitting('preregister')(store.getState())).toBe(false);
  });

  it.each([
    ['"…_FAILURE"', 'OV/Native/S3/UPLOAD_TO_S3_FAILURE'],
    ['the misspelt details success', 'OV/App/CHANGE_USER_DETAILS_SUCESS'],
  ])('is not settled by %s', async (_label, type) => {
    const { store } = await createTestStore();
    const settled = jest.fn();
    // The request action itself bears the type under test, so the middleware sees that type
    // together with working settle functions.
    const promise = submitForm(store.dispatch, 'details', (meta) => ({ type, meta }));
    // The same callback serves both outcomes, so either a resolve or a reject would be noticed.
    promise.then(settled, settled);
    // A submission sent after it that does settle: by its end, a settled first one has run its callback.
    await submitForm(store.dispatch, 'later', (meta) => ({ type: 'OV/Test/LATER_SUCCESS', meta }));
    expect(settled).not.toHaveBeenCalled();
    // `submitForm` dispatches the start action before the request, and nothing has ended it, so
    // the form still counts as submitting.
    expect(makeSelectFormSubmitting('details')(store.getState())).toBe(true);
  });

  it('keeps typed values per form', async () => {
    const { store } = await createTestStore();
    store.dispatch(changeFormField('signIn', 'email', 'lena@example.test'));
    store.dispatch(changeFormField('signIn', 'password', 'geheim'));
    store.dispatch(changeFormField('signUp', 'email', 'jonas@example.test'));
    expect(makeSelectFormValues('signIn')(store.getState())).toEqual({ email: 'lena@example.test', password: 'geheim' });
    expect(makeSelectFormValues('signUp')(store.getState())).toEqual({ email: 'jonas@example.test' });
    // A form name that was never used reads as empty values rather than undefined.
    expect(makeSelectFormValues('never')(store.getState())).toEqual({});
  });

  it('does not persist form state', async () => {
    const { store, storage } = await createTestStore();
    store.dispatch(changeFormField('signIn', 'password', 'geheim'));
    // A persisted change after it: the write that carries it was made after the typed value.
    store.dispatch(setVisitorId('visitor-after-typing'));
    await eventually(() => expect(storage.entries.get(PERSIST_KEY)).toContain('visitor-after-typing'));
    // Joins all stored entries, so the typed password would be found under any key, not just the
    // persist key.
    expect([...storage.entries.values()].join('')).not.toContain('geheim');
  });
});
