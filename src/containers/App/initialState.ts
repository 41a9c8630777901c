// Initial values of the `global` slice; the start-up clear puts all but `userData` back to these.
import { fromJS, List, Map } from 'immutable';

import { SORT_SELECT_OPTIONS } from '@/config/appConstants';
import { getUserExperimentParamsAndUpdateCookies } from '@/services/tagManager/experiments';

import { makeChatCurrent, makeChatState, type ChatCurrent, type ChatState } from './chatTypes';
import type { GlobalState, ImmutableRecordMap } from './types';

/**
 * Flags start as false, and the reducer may add more under its own keys: a sign-out writes
 * `login`, which is not listed here. Building this Map anew is what drops such extra keys.
 */
export const initialLoading = (): ImmutableRecordMap =>
  Map({ profile: false, profileNewsletter: false, emailVerification: false });

/**
 * `false` stands for no error; a failed request puts the error its action carries in the same
 * place. `user` is added by the first sign-in, sign-out or registration.
 */
export const initialErrors = (): ImmutableRecordMap =>
  Map({
    chat: false,
    profile: false,
    profile_img_url: false,
    profile_password: false,
    profile_details: false,
    profile_newsletter: false,
  });

/**
 * `fromJS` also converts the inner objects, so the reducer's `setIn` and `mergeIn` paths lead
 * through Maps down to the single flag.
 */
export const initialViews = (): ImmutableRecordMap =>
  fromJS({
    menu: { visible: false },
    growler: { visible: false, message: '', updated: 0, level: 0 },
    chat: { visible: true },
  }) as ImmutableRecordMap;

export const initialChatCurrent = (): ChatCurrent => makeChatCurrent();

export const initialChat = (): ChatState => makeChatState();

/**
 * Each call runs `getUserExperimentParamsAndUpdateCookies` again. A sign-out does not return to
 * this record: it writes its own values, for example `email: false` where this one starts with an
 * empty string.
 */
export const initialUserData = (): ImmutableRecordMap =>
  Map<string, unknown>({
    uid: false,
    old_password: '',
    new_password: '',
    email: '',
    fullname: '',
    gender: '',
    dob: '',
    bio: '',
    fn: null,
    ln: null,
    img_url: false,
    org: false,
    owner: false,
    uname: false,
    tags: List<string>(),
    jwtSig: false,
    jwtExpires: false,
    verified: false,
    isAuthenticated: false,
    isAffiliate: false,
    received: false,
    firstURL: false,
    experiment: null,
    news: Map<string, string>(),
    firstTime: false,
    userExperimentParams: Map(getUserExperimentParamsAndUpdateCookies()),
    unsubscribedCourses: List(),
    newsCourses: List(),
    userPerformedLogout: false,
  });

export const initialSort = (): List<unknown> => fromJS(SORT_SELECT_OPTIONS) as unknown as List<unknown>;

export function createInitialGlobalState(): GlobalState {
  return Map<string, unknown>({
    loading: initialLoading(),
    errors: initialErrors(),
    views: initialViews(),
    chat: initialChat(),
    userData: initialUserData(),
    sort: initialSort(),
  });
}

/**
 * Built once, when the module loads, and used as the reducer's default state. Sharing it is
 * possible because Immutable updates return new collections.
 */
export const initialState: GlobalState = createInitialGlobalState();
