/**
 * A lazy load shared by every caller. A failed one (a chunk the network did not deliver) is
 * forgotten, so the next caller tries again instead of inheriting the failure for the page's life.
 */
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
