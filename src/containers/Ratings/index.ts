// The thumbs rating of daily-pulse items in the `ratings` slice: the mark, the comment and the
// stages the web client shows; every daily-pulse item the app loads writes its rating here.
export * from './actions';
export * from './constants';
export type * from './types';
