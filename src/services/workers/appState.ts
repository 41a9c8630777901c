// The state the kit's workers read. Declared empty here, so the kit names no layer above it; the
// store's module fills it in with the state of all its slices.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppState {}
