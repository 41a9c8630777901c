// The one audio player of the app: its actions and the facade worker that owns the player.
export * from './actions';
