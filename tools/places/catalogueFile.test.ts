import { catalogueFileSteps, DamagedCatalogue } from '../../core/places/catalogueFile';
import { catalogueFile } from './catalogueFile.cjs';

const COLUMNS = { labels: 'İstanbul\nМосква\n القاهرة', folds: '\nmoskva\n', sizeSteps: '', ids: '1\nz\n3f' };

function read(bytes: Uint8Array): Record<string, string> {
  const steps = catalogueFileSteps(bytes);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

const file = (text: string) => new TextEncoder().encode(text);
const written = catalogueFile(COLUMNS);

test('a written file reads back as its columns, in any script, empty ones too', () => {
  expect(read(written)).toEqual(COLUMNS);
});

test.each([
  ['no header line', file('{"labels":3}')],
  ['a header that is not JSON', file('labels 3\nabc')],
  ['a header that is not an object', file('[3]\nabc')],
  ['a column without a length', file('{"labels":-1}\nabc')],
  ['a column cut short', written.subarray(0, written.length - 1)],
  ['bytes past the last column', file('{"labels":3}\nabcd')],
  ['broken UTF-8', new Uint8Array([...file('{"labels":2}\n'), 0xc3, 0x28])],
])('a file with %s is damaged', (_case, bytes) => {
  expect(() => read(bytes)).toThrow(DamagedCatalogue);
});
