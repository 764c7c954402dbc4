import { loadCatalogue, setCatalogueSource } from './catalogue';

const places = [{ l: 'Winterhude', k: '70044#Winterhude', s: 'Hamburg' }];

afterEach(() => {
  setCatalogueSource();
  jest.restoreAllMocks();
});

test('loads once for concurrent and later callers', async () => {
  const source = jest.fn().mockResolvedValue(places);
  setCatalogueSource(source);
  const [first, second] = await Promise.all([loadCatalogue(), loadCatalogue()]);
  expect(await loadCatalogue()).toBe(first);
  expect(second).toBe(first);
  expect(first).toEqual(places);
  expect(source).toHaveBeenCalledTimes(1);
});

test('a failed load is logged, gives an empty list and is retried by the next call', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = new Error('chunk failed');
  const source = jest.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(places);
  setCatalogueSource(source);
  const [first, second] = await Promise.all([loadCatalogue(), loadCatalogue()]);
  expect(first).toEqual([]);
  expect(second).toEqual([]);
  expect(warn).toHaveBeenCalledWith('Error loading catalogue:', error);
  expect(await loadCatalogue()).toEqual(places);
  expect(source).toHaveBeenCalledTimes(2);
});
