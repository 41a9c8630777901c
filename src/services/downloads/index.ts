// Files loaded for use without a connection: the actions of the per-item download workers.
export * from './actions';
