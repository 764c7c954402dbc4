import { loadCatalogue, setCatalogueSource } from './catalogue';
import { testColumns } from './testing/testCatalogue';

afterEach(() => {
  setCatalogueSource();
  jest.restoreAllMocks();
});

test('loads once for concurrent and later callers, the list before the index', async () => {
  const source = jest.fn().mockResolvedValue(testColumns);
  setCatalogueSource(source);
  const first = loadCatalogue();
  expect(loadCatalogue()).toBe(first);
  const order: string[] = [];
  const [list, index] = await Promise.all([first.list.then((loaded) => (order.push('list'), loaded)), first.index.then((loaded) => (order.push('index'), loaded))]);
  expect(order).toEqual(['list', 'index']);
  expect(list?.labels.slice(0, 3)).toEqual(['İstanbul', 'Moscow', 'Cairo']);
  expect(index?.labels).toBe(list?.labels);
  expect(await loadCatalogue().index).toBe(index);
  expect(source).toHaveBeenCalledTimes(1);
});

test('a failed load is logged, gives nothing and is retried by the next call', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = new Error('chunk failed');
  const source = jest.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(testColumns);
  setCatalogueSource(source);
  const failed = loadCatalogue();
  expect(await failed.index).toBeUndefined();
  expect(await failed.list).toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Error loading catalogue:', error);
  expect((await loadCatalogue().index)?.size).toBe(testColumns.labels.split('\n').length);
  expect(source).toHaveBeenCalledTimes(2);
});
