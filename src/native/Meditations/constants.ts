// Action types of the `meditation` slice: the pages of meditations, the audio files kept for
// offline use, and the player controls of the meditation player.
export const GET_MEDITATIONS_STARTED = 'OV/Native/GET_MEDITATIONS_STARTED';
export const GET_MEDITATIONS_SUCCESS = 'OV/Native/GET_MEDITATIONS_SUCCESS';
export const GET_MEDITATIONS_ERROR = 'OV/Native/GET_MEDITATIONS_ERROR';
export const FETCH_NEXT_PAGE_OF_MEDITATIONS = 'OV/Native/FETCH_NEXT_PAGE_OF_MEDITATIONS';
export const RESET_PAGES = 'OV/Native/meditation/RESET_PAGES';
export const DOWNLOAD_MEDITATION_MP3_STARTED = 'OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_STARTED';
export const DOWNLOAD_MEDITATION_MP3_SUCCESS = 'OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_SUCCESS';
export const DOWNLOAD_MEDITATION_MP3_ERROR = 'OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_ERROR';
export const REMOVE_MEDITATION_MP3_STARTED = 'OV/Native/meditation/REMOVE_MEDITATION_MP3_STARTED';
export const REMOVE_MEDITATION_MP3_SUCCESS = 'OV/Native/meditation/REMOVE_MEDITATION_MP3_SUCCESS';
export const REMOVE_MEDITATION_MP3_ERROR = 'OV/Native/meditation/REMOVE_MEDITATION_MP3_ERROR';
export const CANCEL_DOWNLOADING_MEDITATION_MP3_STARTED = 'OV/Native/meditation/CANCEL_DOWNLOADING_MEDITATION_MP3_STARTED';
export const CANCEL_DOWNLOADING_MEDITATION_MP3_SUCCESS = 'OV/Native/meditation/CANCEL_DOWNLOADING_MEDITATION_MP3_SUCCESS';
export const CANCEL_DOWNLOADING_MEDITATION_MP3_ERROR = 'OV/Native/meditation/CANCEL_DOWNLOADING_MEDITATION_MP3_ERROR';

// The player screen's controls; their workers drive the app-wide audio player.
export const TOGGLE_MEDITATION_PLAYBACK = 'OV/Native/meditation/TOGGLE_PLAYBACK';
export const MOVE_MEDITATION_BACK = 'OV/Native/meditation/MOVE_BACK';
export const MOVE_MEDITATION_FORWARD = 'OV/Native/meditation/MOVE_FORWARD';
/** Puts a meditation into the player at its start without playing it. */
export const HOLD_MEDITATION = 'OV/Native/meditation/HOLD';
/** The player took this meditation's track. */
export const MEDITATION_TRACK_LOADED = 'OV/Native/meditation/TRACK_LOADED';

/** The jump of the back and forward controls and of the lock screen's seek buttons. */
export const SKIP_TIME_IN_SECONDS = 15;

export const MEDITATIONS_PATH = '/api/v1/meditations';
/** The extension of a meditation's audio file on the device. */
export const MEDITATION_FILE_EXTENSION = '.mp3';
