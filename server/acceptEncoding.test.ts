import { pickCoding } from './acceptEncoding';

test.each([
  ['no header', undefined, 'identity'],
  ['an empty header', '', 'identity'],
  ['a browser', 'gzip, deflate, br, zstd', 'br'],
  ['an Android client', 'gzip', 'gzip'],
  ['only codings we do not have', 'deflate, zstd', 'identity'],
  ['brotli ruled out', 'br;q=0, gzip', 'gzip'],
  ['gzip ruled out', 'gzip;q=0', 'identity'],
  ['the body as it is ruled out', 'identity;q=0, gzip', 'gzip'],
  ['everything ruled out', '*;q=0', undefined],
  ['the body as it is ruled out and nothing else wanted', 'identity;q=0', undefined],
  ['everything else ruled out, the body as it is wanted', '*;q=0, identity', 'identity'],
  ['any coding', '*', 'br'],
  ['any coding but brotli', '*;q=0.5, br;q=0', 'gzip'],
  ['gzip wanted more', 'br;q=0.5, gzip;q=0.8', 'gzip'],
  ['the body as it is wanted most', 'gzip;q=0.7, identity', 'identity'],
  ['a coding wanted a little beats the body as it is unnamed', 'gzip;q=0.001', 'gzip'],
  ['capitals and spaces', ' GZip ; Q=0.5 ,BR;q=0.4', 'gzip'],
  ['the old name of gzip', 'x-gzip', 'gzip'],
  ['a weight out of range', 'gzip;q=2, br;q=-1', 'identity'],
])('%s (%p) is answered in %p', (_name, header, coding) => {
  expect(pickCoding(header)).toBe(coding);
});
