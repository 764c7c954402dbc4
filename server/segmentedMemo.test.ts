import { createSegmentedMemo } from './segmentedMemo';

describe('the memo', () => {
  test.each([1, 3, 256])('never holds more than its limit of %i however many keys pass through', (limit) => {
    const memo = createSegmentedMemo<number>(limit);
    for (let i = 0; i < limit * 4 + 7; i++) {
      memo.getOrCompute(`k${i}`, () => i);
      expect(memo.size).toBeLessThanOrEqual(limit);
    }
    expect(memo.size).toBe(limit);
  });

  test('forgets the least recently used entry, counting a hit as a use', () => {
    const memo = createSegmentedMemo<string>(2);
    const computed: string[] = [];
    const get = (key: string) => memo.getOrCompute(key, () => (computed.push(key), key.toUpperCase()));
    get('a');
    get('b');
    expect(get('a')).toBe('A');
    get('c');
    get('a');
    get('b');
    expect(computed).toEqual(['a', 'b', 'c', 'b']);
  });

  test('reads an entry without computing one, and counts the read as a use', () => {
    const memo = createSegmentedMemo<string>(2);
    memo.getOrCompute('a', () => 'A');
    memo.getOrCompute('b', () => 'B');
    expect([memo.get('a'), memo.get('z')]).toEqual(['A', undefined]);
    memo.getOrCompute('c', () => 'C');
    expect([memo.get('a'), memo.get('b'), memo.size]).toEqual(['A', undefined, 2]);
  });
});

describe('a flood of keys asked once', () => {
  test.each([
    [3, 2, 50],
    [10, 8, 1_000],
    [256, 200, 5_000],
  ])('in a memo of %i leaves the %i keys asked for again in place, however many (%i) pass', (limit, hot, flood) => {
    const memo = createSegmentedMemo<string>(limit);
    const computed = new Set<string>();
    const get = (key: string) => memo.getOrCompute(key, () => (computed.add(key), key));
    const hotKeys = Array.from({ length: hot }, (_, i) => `hot${i}`);
    for (const key of [...hotKeys, ...hotKeys]) get(key);
    for (let i = 0; i < flood; i++) {
      get(`once${i}`);
      if (i % 7 === 0) get(hotKeys[i % hot]!);
    }
    computed.clear();
    for (const key of hotKeys) get(key);
    expect([...computed]).toEqual([]);
    expect(memo.size).toBe(limit);
  });

  test('still pushes out the keys asked once before it', () => {
    const memo = createSegmentedMemo<string>(10);
    const computed: string[] = [];
    const get = (key: string) => memo.getOrCompute(key, () => (computed.push(key), key));
    get('early');
    for (let i = 0; i < 10; i++) get(`once${i}`);
    get('early');
    expect(computed.filter((key) => key === 'early')).toHaveLength(2);
  });

  test('lets steady keys no longer asked for make way for newer steady ones', () => {
    const memo = createSegmentedMemo<string>(5);
    const computed: string[] = [];
    const get = (key: string) => memo.getOrCompute(key, () => (computed.push(key), key));
    for (const key of ['a', 'a', 'b', 'b', 'c', 'c', 'd', 'd', 'e', 'e', 'f', 'f']) get(key);
    computed.length = 0;
    for (const key of ['c', 'd', 'e', 'f', 'a']) get(key);
    expect(computed).toEqual(['a']);
  });
});

describe('computations still running', () => {
  const later = () => {
    let settle = { resolve: (_value: string) => {}, reject: (_failure: Error) => {} };
    const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  };

  test('are shared by everyone who asks meanwhile, and kept as their value once done', async () => {
    const memo = createSegmentedMemo<string>(4);
    const running = later();
    let computed = 0;
    const ask = () => memo.getOrCompute('k', () => (computed++, running.promise));
    const [first, second] = [ask(), ask()];
    running.resolve('v');
    expect(await Promise.all([first, second])).toEqual(['v', 'v']);
    expect(ask()).toBe('v');
    expect(computed).toBe(1);
  });

  test('are forgotten when they fail, so the next ask computes again', async () => {
    const memo = createSegmentedMemo<string>(4);
    const running = later();
    const failing = memo.getOrCompute('k', () => running.promise);
    running.reject(new Error('lost'));
    await expect(failing).rejects.toThrow('lost');
    expect(memo.getOrCompute('k', () => 'again')).toBe('again');
  });

  test('pushed out while running leave a newer entry for their key alone when they end', async () => {
    const memo = createSegmentedMemo<string>(1);
    const running = later();
    const old = memo.getOrCompute('k', () => running.promise);
    memo.getOrCompute('other', () => 'o');
    expect(memo.getOrCompute('k', () => 'newer')).toBe('newer');
    running.reject(new Error('lost'));
    await expect(old).rejects.toThrow('lost');
    expect(memo.getOrCompute('k', () => 'third')).toBe('newer');
  });
});
