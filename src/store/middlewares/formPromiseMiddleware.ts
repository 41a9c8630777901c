// Settles a form submission whose settle functions ride in the action's `meta`:
// "…SUCCESS" resolves with the action, "…ERROR" rejects with the payload as submission errors.
import type { Middleware, UnknownAction } from 'redux';

import { SubmissionError, toSubmissionErrors } from '@/containers/Form';

interface SettleMeta {
  resolve?: unknown;
  reject?: unknown;
}

export const formPromiseMiddleware: Middleware = () => (next) => (action) => {
  const { type, meta, payload } = action as UnknownAction & { meta?: SettleMeta; payload?: unknown };
  const resolve = meta?.resolve;
  const reject = meta?.reject;
  if (typeof resolve === 'function' && typeof reject === 'function' && typeof type === 'string') {
    try {
      if (type.endsWith('SUCCESS')) resolve(action);
      else if (type.endsWith('ERROR')) reject(new SubmissionError(toSubmissionErrors(payload)));
    } catch {
      // A form's own callback must not stop the action.
    }
  }
  return next(action);
};
