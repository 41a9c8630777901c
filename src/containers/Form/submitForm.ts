// Submits a form through a request action: the action's `meta` carries the promise's settle
// functions, which the form-promise middleware calls on the request's "…SUCCESS" or "…ERROR".
import type { UnknownAction } from 'redux';

import { startSubmit, submitFailed, submitSucceeded } from './actions';
import { SubmissionError, toSubmissionErrors } from './SubmissionError';
import type { FormSubmitMeta } from './types';

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Resolves with the success action; rejects with a `SubmissionError` whose errors the form
 * state also keeps. A request worker must copy the request's `meta` onto its answer action.
 */
export function submitForm(dispatch: Dispatch, form: string, makeAction: (meta: FormSubmitMeta) => UnknownAction): Promise<UnknownAction> {
  dispatch(startSubmit(form));
  const settled = new Promise<UnknownAction>((resolve, reject) => {
    dispatch(makeAction({ form, resolve: resolve as (action: unknown) => void, reject }));
  });
  return settled.then(
    (action) => {
      dispatch(submitSucceeded(form));
      return action;
    },
    (error: unknown) => {
      const refused = error instanceof SubmissionError ? error : new SubmissionError(toSubmissionErrors(error instanceof Error ? error.message : error));
      dispatch(submitFailed(form, refused.errors));
      throw refused;
    },
  );
}
