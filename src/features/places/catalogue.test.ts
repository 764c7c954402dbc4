import { catalogueFile } from '../../../tools/places/catalogueFile.cjs';
import { loadCatalogue, setCatalogueSource } from './catalogue';
import { createPlaceSearch } from './placeSearch';
import { testColumns } from './testing/testCatalogue';

afterEach(() => {
  jest.useRealTimers();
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

describe('in two parts', () => {
  const { alternates = '', alternateFolds = '', alternateOwners = '', ...listPart } = testColumns;
  const namesPart = { alternates, alternateFolds, alternateOwners };
  const labelsOf = async (text: string) => {
    const index = await loadCatalogue().index;
    return Array.from(createPlaceSearch(index!)(text).rows, (record) => index!.labels[record]);
  };

  test('the list is searched by its labels first, then by the other names too', async () => {
    setCatalogueSource(async () => listPart, async () => namesPart);
    const { labels, index } = loadCatalogue();
    expect((await labels)?.withOtherNames).toBe(false);
    expect(createPlaceSearch((await labels)!)('moskova').rows).toHaveLength(0);
    expect((await index)?.withOtherNames).toBe(true);
    expect(await labelsOf('moskova')).toEqual(['Moscow']);
  });

  test('parts given as the bytes of their files load as their columns do', async () => {
    setCatalogueSource(async () => catalogueFile(listPart), async () => catalogueFile(namesPart));
    const { labels, index } = loadCatalogue();
    expect((await labels)?.labels.slice(0, 3)).toEqual(['İstanbul', 'Moscow', 'Cairo']);
    expect(await labelsOf('moskova')).toEqual(['Moscow']);
    expect((await index)?.withOtherNames).toBe(true);
  });

  test('the other names are asked for once the list is in, before it is read, and the label search is then let go', async () => {
    jest.useFakeTimers();
    const order: string[] = [];
    setCatalogueSource(
      async () => catalogueFile(listPart),
      async () => (order.push('names asked'), catalogueFile(namesPart)),
    );
    const first = loadCatalogue();
    void first.labels.then(() => order.push('list read'));
    // The list is read a turn at a time, on timers: none has run yet.
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
    expect(order).toEqual(['names asked']);
    await jest.runAllTimersAsync();
    const index = await first.index;
    expect(order).toEqual(['names asked', 'list read']);
    expect(index?.withOtherNames).toBe(true);
    expect(await loadCatalogue().labels).toBe(index);
    expect(await loadCatalogue().list).toBe(index);
  });

  test('a list that fails is not followed by its other names', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const order: string[] = [];
    setCatalogueSource(
      () => Promise.reject(new Error('offline')),
      async () => (order.push('names fetched'), namesPart),
    );
    expect(await loadCatalogue().index).toBeUndefined();
    expect(order).toEqual([]);
  });

  test.each([
    ['absent', () => Promise.reject(new Error('chunk failed'))],
    ['not an object', async () => 'names'],
    ['without a column', async () => ({ alternates, alternateFolds })],
    ['with an owner past the last place', async () => ({ ...namesPart, alternateOwners: `${alternateOwners}\n999`, alternates: `${alternates}\nX`, alternateFolds: `${alternateFolds}\n` })],
    ['with an owner that is no number', async () => ({ ...namesPart, alternateOwners: alternateOwners.replace('0', '-') })],
    ['with fewer folds than names', async () => ({ ...namesPart, alternateFolds: alternateFolds.split('\n').slice(1).join('\n') })],
    ['in a file cut short', async () => catalogueFile(namesPart).subarray(0, -1)],
  ])('other names %s: the labels are still searched, and the names are asked for again', async (_case, names) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const later = jest.fn(async () => namesPart);
    setCatalogueSource(async () => listPart, jest.fn().mockImplementationOnce(names).mockImplementation(later));
    expect((await loadCatalogue().index)?.withOtherNames).toBe(false);
    expect(await labelsOf('hamb')).toEqual(['Hamburg', 'Hamburg', 'Novo Hamburgo', 'New Hamburg']);
    expect(warn).toHaveBeenCalledWith('Error loading other place names:', expect.any(Error));
    expect(await labelsOf('moskova')).toEqual(['Moscow']);
    expect(later).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['not an object', null],
    ['without its labels', { ...listPart, labels: undefined }],
    ['with ids that are no numbers', { ...listPart, ids: listPart.ids.replace(/\n/, '\n#') }],
    ['with fewer regions than places', { ...listPart, regions: listPart.regions.split('\n').slice(1).join('\n') }],
    ['in a file cut short', catalogueFile(listPart).subarray(0, -1)],
  ])('a list %s is a failed load', async (_case, list) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setCatalogueSource(async () => list, async () => namesPart);
    const load = loadCatalogue();
    expect(await load.list).toBeUndefined();
    expect(await load.index).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error loading catalogue:', expect.any(Error));
  });
});
