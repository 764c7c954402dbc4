import { createLruMemo } from './lruMemo';

describe('least-recently-used memo', () => {
  test.each([1, 3, 256])('never holds more than its limit of %i however many keys pass through', (limit) => {
    const memo = createLruMemo<number>(limit);
    for (let i = 0; i < limit * 4 + 7; i++) {
      memo.getOrCompute(`k${i}`, () => i);
      expect(memo.size).toBeLessThanOrEqual(limit);
    }
    expect(memo.size).toBe(limit);
  });

  test('forgets the least recently used entry, counting a hit as a use', () => {
    const memo = createLruMemo<string>(2);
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
});

describe('computations still running', () => {
  const later = () => {
    let settle = { resolve: (_value: string) => {}, reject: (_failure: Error) => {} };
    const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  };

  test('are shared by everyone who asks meanwhile, and kept as their value once done', async () => {
    const memo = createLruMemo<string>(4);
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
    const memo = createLruMemo<string>(4);
    const running = later();
    const failing = memo.getOrCompute('k', () => running.promise);
    running.reject(new Error('lost'));
    await expect(failing).rejects.toThrow('lost');
    expect(memo.getOrCompute('k', () => 'again')).toBe('again');
  });

  test('pushed out while running leave a newer entry for their key alone when they end', async () => {
    const memo = createLruMemo<string>(1);
    const running = later();
    const old = memo.getOrCompute('k', () => running.promise);
    memo.getOrCompute('other', () => 'o');
    expect(memo.getOrCompute('k', () => 'newer')).toBe('newer');
    running.reject(new Error('lost'));
    await expect(old).rejects.toThrow('lost');
    expect(memo.getOrCompute('k', () => 'third')).toBe('newer');
  });
});
