import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createTestApp, settle } from '../../controller/testing/testApp';
import { setLanguageTag, translate } from '../../ui/i18n/messageCatalog';
import { createFakeShareSheet } from '../../platform/fakes/fakeShareSheet';
import { Palette } from '../../ui/palette';
import { isDarkMode, type ThemeFlag } from '../../ui/theme';
import { Quote } from './Quote';
import { leafDateText, prepareTheSharedContent, type GetLeafPageInfo, type LeafPageInfo } from './leafPageInfo';
import { TestShell } from '../../shell/testing/testShell';
import { Look } from '../../ui/testing/Look';

const DAY = new Date(2026, 2, 10);
const WORD = '<br/><div>Knowledge is light.</div><br/><br/><div>Source 1:1</div>';
const EVENT = '<div>Night of Bara’ah</div>';
const leaf = (wordOfDay: string, eventOfDay: string): LeafPageInfo => ({ wordOfDay, eventOfDay, heading: '<div></div>', text: '' });

function renderQuote(getLeafPageInfo: GetLeafPageInfo, theme: ThemeFlag = false) {
  const t = createTestApp({ now: DAY.getTime() });
  const shareSheet = createFakeShareSheet();
  const view = (day: Date, flag: ThemeFlag) => (
    <TestShell app={t.app} ports={t.ports} view={{ shareSheet }}>
      <Look dark={isDarkMode(flag)}>
        <Quote selectedDay={day} getLeafPageInfo={getLeafPageInfo} />
      </Look>
    </TestShell>
  );
  const { rerender } = render(view(DAY, theme));
  return { app: t.app, shareSheet, rerender: (day: Date, flag: ThemeFlag) => rerender(view(day, flag)) };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  setLanguageTag('en');
});

test.each<[string, boolean, boolean, LeafPageInfo | undefined]>([
  ['no leaf', false, false, undefined],
  ['an empty word of the day', false, false, leaf('', EVENT)],
  ['an empty-looking word and an empty event', false, false, leaf(' <div></div>', '<div></div>')],
  ['a word without an event', true, false, leaf(WORD, '<div></div>')],
  ['an empty-looking word with an event', true, true, leaf('<div></div>', EVENT)],
  ['a word and an event', true, true, leaf(WORD, EVENT)],
])('with %s shows the word block: %s, the event block: %s', async (_name, word, event, info) => {
  renderQuote(async () => info);
  await act(settle);
  expect(screen.queryByTestId('quote-placeholder') === null).toBe(word);
  expect(screen.queryByTestId('quote-block') !== null).toBe(word);
  expect(screen.queryByTestId('quote-word') !== null).toBe(word);
  expect(screen.queryByTestId('quote-event') !== null).toBe(event);
});

test('shows the texts and shares each block with its own message', async () => {
  const { shareSheet } = renderQuote(async () => leaf(WORD, EVENT));
  await act(settle);
  expect(screen.getByTestId('quote-word')).toHaveTextContent(/^\s*Knowledge is light\.\s+Source 1:1$/);
  fireEvent.press(screen.getByRole('button', { name: 'Share the word of the day' }));
  fireEvent.press(screen.getByRole('button', { name: 'Share the event of the day' }));
  await act(settle);
  expect(shareSheet.shared()).toEqual([prepareTheSharedContent(WORD), prepareTheSharedContent(EVENT)]);
  expect(shareSheet.shared()[1]).toMatch(/^\*Orenza\*\n(.*\n)?-------\nNight of Bara’ah$/);
});

test('a copy instead of a share shows the snackbar message', async () => {
  const { app, shareSheet } = renderQuote(async () => leaf(WORD, ''));
  shareSheet.answerWith('copied');
  await act(settle);
  fireEvent.press(screen.getByTestId('quote-word-share'));
  await act(settle);
  expect(app.getState()).toMatchObject({ snackbarVisible: true, snackbarText: translate('sharedTextCopied') });
});

test('keeps the first day’s leaf but follows the theme', async () => {
  const days: string[] = [];
  const { rerender } = renderQuote(async (day) => {
    days.push(leafDateText(day));
    return leaf(`<div>Word of ${leafDateText(day)}</div>`, '');
  });
  await act(settle);
  rerender(new Date(2026, 2, 11), 'true');
  await act(settle);
  expect(screen.getByTestId('quote-word')).toHaveTextContent('Word of 2026-03-10');
  expect(days).toEqual(['2026-03-10']);
  expect(screen.getByTestId('quote-block')).toHaveStyle({ backgroundColor: Palette.lighter_dark_background });
});

test('a fetch that fails keeps the placeholder', async () => {
  renderQuote(() => Promise.reject(new Error('offline')));
  await act(settle);
  expect(screen.getByTestId('quote-placeholder')).toBeOnTheScreen();
});
