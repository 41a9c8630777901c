// Shared per-test set-up.
export {};
