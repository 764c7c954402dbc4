import { jsonArrayItems } from './jsonItems';

const itemTexts = (text: string) => {
  const bytes = Buffer.from(text);
  const spans = jsonArrayItems(bytes);
  return spans && Array.from({ length: spans.length / 2 }, (_, i) => bytes.toString('utf8', spans[2 * i], spans[2 * i + 1]));
};

test.each([
  ['an empty array', ' [ ]\n', []],
  ['items of every kind', '[1, "a", null, {"b": 2}]', ['1', ' "a"', ' null', ' {"b": 2}']],
  ['commas and brackets inside strings and nested values', '["a,]", [2, [3]], {"c": [4, 5]}]', ['"a,]"', ' [2, [3]]', ' {"c": [4, 5]}']],
  ['an escaped quote inside a string', '["\\"],", "\\\\"]', ['"\\"],"', ' "\\\\"']],
  ['letters of any script', '["İstanbul", "القاهرة"]', ['"İstanbul"', ' "القاهرة"']],
  ['a trailing comma, leaving an empty item to fail its parse', '[1,]', ['1', '']],
])('%s', (_name, text, items) => {
  expect(itemTexts(text)).toEqual(items);
});

test.each([
  ['an object', '{"a": [1]}'],
  ['an array cut short', '[[1, "a"'],
  ['a string cut short', '["a]'],
  ['text after the array', '[1] 2'],
  ['an array closed as an object', '[1}'],
  ['nothing', ''],
])('%s is no array', (_name, text) => {
  expect(itemTexts(text)).toBeUndefined();
});
