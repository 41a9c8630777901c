// The community rooms container: so far only the page reset that the logout sends;
// the `rooms` slice and its workers join it when the rooms are built.
export * from './actions';
export * from './constants';
