// Records of the form-state facility.

/** Errors of a refused submission: `_error` for the whole form, other keys per field. */
export interface SubmissionErrors {
  _error?: string;
  [field: string]: unknown;
}

export type FormValues = Record<string, unknown>;

export interface FormRecord {
  values: FormValues;
  submitting: boolean;
  submitSucceeded: boolean;
  submitFailed: boolean;
  submitErrors: SubmissionErrors;
}

/** The `form` slice: one record per form name, a plain record. */
export type FormState = Readonly<Record<string, FormRecord>>;

/** What a submitting form puts into its request action's `meta`. */
// A type, not an interface, so it fits the creators' record-typed `meta`.
export type FormSubmitMeta = {
  form: string;
  resolve: (action: unknown) => void;
  reject: (error: unknown) => void;
};
