// The `meditation` slice: the meditations loaded since the last reset, the paging, the running
// downloads and what the app-wide player holds. Not persisted.
import { fromJS, List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { AUDIO_ENDED, AUDIO_POSITION, AUDIO_STOPPED } from '@/services/audio';

import type { MeditationAction } from './actions';
import * as types from './constants';
import type { MeditationFields, PaginationFields, PlayerFields } from './types';

const makePagination = ImmutableRecord<PaginationFields>({ page: 0, isLastPage: false }, 'MeditationPagination');
/**
 * These defaults are the empty player: `trackId` null with zero times, so building one without
 * arguments empties it.
 */
const makePlayer = ImmutableRecord<PlayerFields>({ trackId: null, positionSeconds: 0, durationSeconds: 0, playing: false }, 'MeditationPlayer');
const makeMeditationState = ImmutableRecord<MeditationFields>(
  {
    meditations: List(),
    pagination: makePagination(),
    isLoading: false,
    isFetchingNextPage: false,
    generation: 0,
    filesBeingCurrentlyDownloaded: ImmutableMap(),
    player: makePlayer(),
  },
  'Meditation',
);

export const initialState = makeMeditationState();
type State = typeof initialState;

/**
 * `fromJS` converts deeply, so nested arrays such as `experts` become Lists too; the selector's
 * `toJS` turns them back.
 */
const toMaps = (list: readonly object[]) => List(list.map((item) => fromJS(item) as ImmutableMap<string, unknown>));

export function meditationReducer(state: State = initialState, action: MeditationAction): State {
  switch (action.type) {
    case types.GET_MEDITATIONS_STARTED:
      return state.set('isLoading', true);
    case types.GET_MEDITATIONS_SUCCESS: {
      const { meta, payload } = action;
      // An answer asked for before the last reset belongs to a list that is gone.
      if (meta && meta.generation !== state.generation) return state;
      // Pages are appended without a check for duplicates, and only a reset empties the list. Each
      // kind of request clears just its own flag; an answer without `meta` counts as a first load
      // and skips the generation check.
      return state.merge({
        meditations: state.meditations.concat(toMaps(payload.list)),
        isLoading: meta?.nextPage ? state.isLoading : false,
        isFetchingNextPage: meta?.nextPage ? false : state.isFetchingNextPage,
        pagination: state.pagination.set('isLastPage', payload.isLastPage),
      });
    }
    case types.GET_MEDITATIONS_ERROR: {
      const { meta } = action;
      // A late failure must not clear the flag of a request started since the reset.
      if (meta && meta.generation !== state.generation) return state;
      return meta?.nextPage ? state.set('isFetchingNextPage', false) : state.set('isLoading', false);
    }
    case types.FETCH_NEXT_PAGE_OF_MEDITATIONS:
      // The page rises when it is asked for, not when it arrives: 0 becomes 1 here, and the answer
      // leaves it alone.
      return state.merge({ pagination: state.pagination.update('page', (page) => page + 1), isFetchingNextPage: true });
    // Running downloads keep their flags: they clear them when they end, and until then the
    // partial file must not count as downloaded.
    case types.RESET_PAGES:
      // Both flags are cleared here because the answers still on their way will be dropped: with
      // generation 3 raised to 4, one marked 3 changes nothing.
      return state.merge({
        meditations: initialState.meditations,
        pagination: initialState.pagination,
        isLoading: false,
        isFetchingNextPage: false,
        generation: state.generation + 1,
      });
    case types.DOWNLOAD_MEDITATION_MP3_STARTED:
      return state.setIn(['filesBeingCurrentlyDownloaded', action.payload.slug], true);
    case types.DOWNLOAD_MEDITATION_MP3_SUCCESS:
    case types.DOWNLOAD_MEDITATION_MP3_ERROR:
    case types.CANCEL_DOWNLOADING_MEDITATION_MP3_SUCCESS:
    case types.CANCEL_DOWNLOADING_MEDITATION_MP3_ERROR:
      // The key stays with null; `makeSelectIsDownloading` tests for `true`, so null and a missing
      // slug both read as not running.
      return state.setIn(['filesBeingCurrentlyDownloaded', action.payload.slug], null);
    case types.MEDITATION_TRACK_LOADED:
      // A fresh record, so the previous track's position and duration do not carry over.
      return state.set('player', makePlayer({ trackId: action.payload.slug }));
    case AUDIO_POSITION:
      // The merge leaves `trackId` as the loaded track set it.
      return state.set(
        'player',
        state.player.merge({ positionSeconds: action.positionSeconds, durationSeconds: action.durationSeconds, playing: action.playing }),
      );
    case AUDIO_ENDED:
      // The position is put at the very end, so 298 of 300 becomes 300, and the track stays held.
      return state.set('player', state.player.merge({ positionSeconds: state.player.durationSeconds, playing: false }));
    case AUDIO_STOPPED:
      return state.set('player', makePlayer());
    default:
      // Returning the same object lets the memoized selectors keep their results.
      return state;
  }
}
