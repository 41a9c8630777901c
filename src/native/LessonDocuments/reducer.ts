// The `lessonDocuments` slice: which documents are downloading, so their cards show it.
import { Record as ImmutableRecord, Set as ImmutableSet } from 'immutable';

import type { LessonDocumentsAction } from './actions';
import { LESSON_DOCUMENT_DOWNLOAD_ENDED, LESSON_DOCUMENT_DOWNLOAD_STARTED } from './constants';
import type { LessonDocumentsFields, LessonDocumentsState } from './types';

const makeState = ImmutableRecord<LessonDocumentsFields>({ downloading: ImmutableSet<string>() }, 'LessonDocuments');

export const initialState: LessonDocumentsState = makeState();

export function lessonDocumentsReducer(state: LessonDocumentsState = initialState, action: LessonDocumentsAction): LessonDocumentsState {
  switch (action.type) {
    case LESSON_DOCUMENT_DOWNLOAD_STARTED:
      // A set holds each url once, so starting the same document again adds nothing, and a single
      // end clears it however many starts came before.
      return state.update('downloading', (urls) => urls.add(action.url));
    case LESSON_DOCUMENT_DOWNLOAD_ENDED:
      // `opened` is not looked at: a failed download must leave the set just as a successful one
      // does, or its card would go on showing it.
      return state.update('downloading', (urls) => urls.remove(action.url));
    default:
      return state;
  }
}
