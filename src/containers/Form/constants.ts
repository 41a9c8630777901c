// The types end in neither "SUCCESS" nor "ERROR", so the form-promise middleware never settles them.
export const CHANGE_FIELD = 'OV/Form/CHANGE_FIELD';
export const START_SUBMIT = 'OV/Form/START_SUBMIT';
export const SUBMIT_FAILED = 'OV/Form/SUBMIT_FAILED';
export const SUBMIT_SUCCEEDED = 'OV/Form/SUBMIT_SUCCEEDED';
