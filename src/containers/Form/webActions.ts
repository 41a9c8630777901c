// The web client's field edits; no screen of the app keeps its values in the `form` slice.
import { CHANGE_FIELD } from './constants';

export const changeFormField = (form: string, field: string, value: unknown) =>
  ({ type: CHANGE_FIELD, meta: { form, field }, payload: value }) as const;
