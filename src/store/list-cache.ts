// Large provider lists kept between runs. A cache only: when it cannot be used
// every read yields nothing and callers fetch again.

export type CachedList<T = unknown> = { at: number; data: T };

export interface ListCache {
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
  removePrefix(prefix: string): Promise<void>;
}

/** A cache that keeps nothing: for platforms without a persistent object store. */
export const noListCache: ListCache = {
  read: async () => undefined,
  write: async () => {},
  removePrefix: async () => {},
};
