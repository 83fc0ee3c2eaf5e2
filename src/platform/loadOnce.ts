/** Code loaded on demand, once. */
export interface LoadOnce<T> {
  /** Loads it, or hands over the load already made; a load that failed is tried again. */
  load(): Promise<T>;
  /**
   * It, if it is in. A dynamic import of a module already in resolves only in a later task,
   * behind whatever the current one has set going; this hands it over at once.
   */
  loaded(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= load().then(
        (code) => (loaded = code),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}
