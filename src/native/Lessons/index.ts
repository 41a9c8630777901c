// The `lessons` slice: the course and the lesson the user is looking at, their requests, and the
// two video flags the router's scene hooks drive.
export * from './actions';
export * from './constants';
export * from './selectors';
export * from './types';
