/*
 * Types the actions the slice's reducer handles, including the modal's hide action, which resets
 * the sign-up info.
 */
import type { hideModal } from '@/containers/Modal';

import type { setGaIsPrivateConversation } from './webActions';

export type GtmTrackerAction = ReturnType<typeof setGaIsPrivateConversation | typeof hideModal>;
