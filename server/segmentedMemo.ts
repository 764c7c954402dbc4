/**
 * A memo of at most `limit` entries that a flood of keys asked once cannot empty (a segmented LRU).
 * A new entry is on probation; asked again, it joins the steady entries, which may fill `steadyShare`
 * of the memo. The least recently used entry on probation goes first, a steady one only when none is
 * left on probation, and a steady one pushed out by newer steady ones goes back on probation.
 *
 * A computation still running is shared by everyone who asks meanwhile, kept as its value once done,
 * and forgotten if it fails, so the next ask starts afresh.
 */
export function createSegmentedMemo<V>(limit: number, steadyShare = 0.8) {
  const probation = new Map<string, V | Promise<V>>();
  const steady = new Map<string, V | Promise<V>>();
  const steadyLimit = Math.floor(limit * steadyShare);
  const oldest = (segment: Map<string, unknown>) => segment.keys().next().value as string;

  function bound(): void {
    while (probation.size + steady.size > limit) {
      const segment = probation.size > 0 ? probation : steady;
      segment.delete(oldest(segment));
    }
  }

  function promote(key: string, value: V | Promise<V>): void {
    probation.delete(key);
    steady.set(key, value);
    if (steady.size > steadyLimit) {
      const demoted = oldest(steady);
      probation.set(demoted, steady.get(demoted)!);
      steady.delete(demoted);
    }
  }

  function share(key: string, computing: Promise<V>): Promise<V> {
    // The entry may have been pushed out and asked for again meanwhile; the newer one stays.
    const holder = () => (steady.get(key) === shared ? steady : probation.get(key) === shared ? probation : undefined);
    const shared: Promise<V> = computing.then(
      (value) => {
        holder()?.set(key, value);
        return value;
      },
      (failure: unknown) => {
        holder()?.delete(key);
        throw failure;
      },
    );
    return shared;
  }

  return {
    get size() {
      return probation.size + steady.size;
    },
    /** The entry kept for `key`, counted as asked for; undefined if none is. */
    get(key: string): V | Promise<V> | undefined {
      const kept = steady.get(key);
      if (kept !== undefined) {
        steady.delete(key);
        steady.set(key, kept);
        return kept;
      }
      const trial = probation.get(key);
      if (trial !== undefined) promote(key, trial);
      return trial;
    },
    getOrCompute(key: string, compute: () => V | Promise<V>): V | Promise<V> {
      const kept = this.get(key);
      if (kept !== undefined) return kept;
      const computed = compute();
      const value = computed instanceof Promise ? share(key, computed) : computed;
      probation.set(key, value);
      bound();
      return value;
    },
  };
}
