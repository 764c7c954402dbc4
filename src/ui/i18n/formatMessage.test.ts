import { formatMessage } from './formatMessage';
import { setLanguageTag } from './messageCatalog';

afterEach(() => setLanguageTag('en'));

const ARABIC = 'قبل {minutes, plural, one {دقيقة واحدة} two {دقيقتين} few {# دقائق} other {# دقيقة}}';
const ROMANIAN = 'peste {minutes, plural, one {# minut} few {# minute} other {# de minute}}';

test.each([
  ['ar', ARABIC, 1, 'قبل دقيقة واحدة'],
  ['ar', ARABIC, 2, 'قبل دقيقتين'],
  ['ar', ARABIC, 5, 'قبل ٥ دقائق'],
  ['ar', ARABIC, 10, 'قبل ١٠ دقائق'],
  ['ar', ARABIC, 15, 'قبل ١٥ دقيقة'],
  ['ar', ARABIC, 30, 'قبل ٣٠ دقيقة'],
  ['ro', ROMANIAN, 1, 'peste 1 minut'],
  ['ro', ROMANIAN, 15, 'peste 15 minute'],
  ['ro', ROMANIAN, 30, 'peste 30 de minute'],
  ['en', '{minutes} min before', 30, '30 min before'],
  ['en', '{minutes, plural, =0 {none} one {# item} other {# items}}', 0, 'none'],
])('under %s, %p with %i reads %p', (tag, template, minutes, text) => {
  setLanguageTag(tag);
  expect(formatMessage(template, { minutes }, tag === 'ar' ? 'rtl' : 'ltr')).toBe(text);
});

test('texts are put in as given, unknown names stay as they are', () => {
  expect(formatMessage('{place}: {time} at {clock} {other}', { place: 'Kazan 2', time: 'Isha', clock: '٢٠:٠٠' }, 'rtl')).toBe('Kazan 2: Isha at ٢٠:٠٠ {other}');
});
