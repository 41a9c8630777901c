// Libraries that come with their first use (`import()`, a chunk of its own on the web).

/** One load shared by every caller; a failed load is dropped, so the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
