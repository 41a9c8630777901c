// The web client's profile form fills the session record field by field; nothing in the app
// dispatches these.
import * as types from './constants';

export const userChangeEmail = (email: string) => ({ type: types.CHANGE_USER_EMAIL, email }) as const;
export const userChangeUsername = (uname: string) => ({ type: types.CHANGE_USER_USERNAME, uname }) as const;
export const userChangeFN = (fn: string) => ({ type: types.CHANGE_USER_FN, fn }) as const;
export const userChangeLN = (ln: string) => ({ type: types.CHANGE_USER_LN, ln }) as const;
export const userChangeDOB = (dob: string) => ({ type: types.CHANGE_USER_DOB, dob }) as const;
export const userChangeGender = (gender: string) => ({ type: types.CHANGE_USER_GENDER, gender }) as const;
export const userChangeOldPassword = (old_password: string) => ({ type: types.CHANGE_USER_OLD_PASSWORD, old_password }) as const;
export const userChangeNewPassword = (new_password: string) => ({ type: types.CHANGE_USER_NEW_PASSWORD, new_password }) as const;
export const changeUid = (uid: string) => ({ type: types.CHANGE_UID, uid }) as const;
export const changeUname = (uname: string) => ({ type: types.CHANGE_UNAME, uname }) as const;

export type WebAppAction = ReturnType<
  | typeof userChangeEmail
  | typeof userChangeUsername
  | typeof userChangeFN
  | typeof userChangeLN
  | typeof userChangeDOB
  | typeof userChangeGender
  | typeof userChangeOldPassword
  | typeof userChangeNewPassword
  | typeof changeUid
  | typeof changeUname
>;
