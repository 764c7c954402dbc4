/**
 * A memo that forgets its least recently used entry beyond `limit`, so memory stays bounded. A
 * computation still running is shared by everyone who asks meanwhile, kept as its value once done,
 * and forgotten if it fails, so the next ask starts afresh.
 */
export function createLruMemo<V>(limit: number) {
  const entries = new Map<string, V | Promise<V>>();

  function remember(key: string, value: V | Promise<V>): void {
    entries.set(key, value);
    if (entries.size > limit) entries.delete(entries.keys().next().value as string);
  }

  function share(key: string, computing: Promise<V>): Promise<V> {
    // The entry may have been pushed out and asked for again meanwhile; the newer one stays.
    const shared: Promise<V> = computing.then(
      (value) => {
        if (entries.get(key) === shared) entries.set(key, value);
        return value;
      },
      (failure: unknown) => {
        if (entries.get(key) === shared) entries.delete(key);
        throw failure;
      },
    );
    return shared;
  }

  return {
    get size() {
      return entries.size;
    },
    getOrCompute(key: string, compute: () => V | Promise<V>): V | Promise<V> {
      const hit = entries.get(key);
      if (hit !== undefined) {
        entries.delete(key);
        entries.set(key, hit);
        return hit;
      }
      const computed = compute();
      const value = computed instanceof Promise ? share(key, computed) : computed;
      remember(key, value);
      return value;
    },
  };
}
