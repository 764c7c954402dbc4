import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';
import { createTestApp, DEFAULT_JSON, settle } from '../../controller/testing/testApp';
import { makeCityYear } from '../../controller/testing/cityYear';
import { createFakeFileExporter } from '../../platform/fakes/fakeFileExporter';
import { createFakeShareSheet } from '../../platform/fakes/fakeShareSheet';
import { createFakeUrlOpener } from '../../platform/fakes/fakeUrlOpener';
import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import { SCREENS } from '../../shell/pages';
import { TestShell } from '../../shell/testing/testShell';
import { setPdfDocumentCode } from './exportPdf';
import { builtPdfFonts } from './pdf/testing/pdfText';
import { PdfFontFilesContext } from './usePdfFontFiles';

const MonthlyScreen = SCREENS.Monthly!;
// 24 December 2026 in the tests' zone, Berlin.
const NOW = new Date(2026, 11, 24, 10, 0).getTime();
const STORED = {
  '11selectedLocation2026': DEFAULT_JSON,
  'locationVersion-16741': '1.0.0',
  locationListVersion: '1.0.0',
  '11selectedLocationData-202616741': JSON.stringify(makeCityYear(2026)),
};

async function openPage(stored: Record<string, string> = {}) {
  const t = createTestApp({ now: NOW, stored: { ...STORED, ...stored }, years: { '16741': makeCityYear(2027) } });
  await t.app.warmingUpApp();
  const fileExporter = createFakeFileExporter();
  const urlOpener = createFakeUrlOpener();
  const shareSheet = createFakeShareSheet();
  const pdfFonts = builtPdfFonts();
  render(
    <TestShell app={t.app} ports={t.ports} view={{ fileExporter, urlOpener, shareSheet }}>
      <PdfFontFilesContext.Provider value={pdfFonts}>
        <MonthlyScreen />
      </PdfFontFilesContext.Provider>
    </TestShell>,
  );
  await act(settle);
  return { ...t, fileExporter, urlOpener, shareSheet, pdfFonts };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setPdfDocumentCode(async () => jest.requireActual('./pdf/timetablePdf'));
});
afterEach(() => {
  jest.restoreAllMocks();
  setPdfDocumentCode();
  setLanguageTag('en');
});

test('opens at this month with today marked, and moves into the next year', async () => {
  const t = await openPage();
  expect(screen.getByTestId('monthly-title')).toHaveTextContent('December 2026');
  expect(screen.getByTestId('month-row-2026-12-24').props.accessibilityLabel).toMatch(/, Today$/);
  expect(screen.getByTestId('month-row-2026-12-31')).toBeOnTheScreen();
  await press('month-next');
  expect(screen.getByTestId('monthly-title')).toHaveTextContent('January 2027');
  expect(screen.getByTestId('month-row-2027-01-01')).toBeOnTheScreen();
  expect(t.http.requested().some((url) => url.endsWith('&year=2027'))).toBe(true);
});

test('the month list stops at January of this year and December of the next', async () => {
  await openPage();
  for (let i = 0; i < 11; i++) await press('month-previous');
  expect(screen.getByTestId('monthly-title')).toHaveTextContent('January 2026');
  expect(screen.getByTestId('month-previous')).toBeDisabled();
  for (let i = 0; i < 23; i++) await press('month-next');
  expect(screen.getByTestId('monthly-title')).toHaveTextContent('December 2027');
  expect(screen.getByTestId('month-next')).toBeDisabled();
});

test.each([
  ['export-month-csv', 'orenza-istanbul-2026-12.csv', 'text/csv'],
  ['export-year-ics', 'orenza-istanbul-2026.ics', 'text/calendar'],
])('%s hands over %s', async (button, name, mimeType) => {
  const { fileExporter } = await openPage();
  await press(button);
  expect(fileExporter.files()).toEqual([expect.objectContaining({ name, mimeType })]);
});

test('a file that cannot be handed over says so', async () => {
  const { fileExporter } = await openPage();
  fileExporter.failWith(new Error('no space left'));
  await press('export-month-ics');
  expect(screen.getByText(' The file could not be made. Please try again. ')).toBeOnTheScreen();
});

test.each([
  ['export-month-pdf', 'orenza-istanbul-2026-12.pdf', 1],
  ['export-year-pdf', 'orenza-istanbul-2026.pdf', 12],
])('%s hands over %s, a page a month', async (button, name, pages) => {
  const { fileExporter } = await openPage();
  fireEvent.press(screen.getByTestId(button));
  await waitFor(() => expect(fileExporter.files()).toHaveLength(1), { timeout: 10_000 });
  const [file] = fileExporter.files();
  expect(file).toMatchObject({ name, mimeType: 'application/pdf' });
  expect((await PDFDocument.load(file!.content as Uint8Array)).getPageCount()).toBe(pages);
});

test('a font that cannot be read says so, and printing can be tried again', async () => {
  const { fileExporter, pdfFonts } = await openPage();
  pdfFonts.failWith(new Error('The font latin answered 503'));
  fireEvent.press(screen.getByTestId('export-month-pdf'));
  expect(await screen.findByText(' The file could not be made. Please try again. ')).toBeOnTheScreen();
  expect(fileExporter.files()).toEqual([]);
  expect(screen.getByTestId('export-month-pdf')).toBeEnabled();
});

const FEED = 'webcal://127.0.0.1:8787/calendar/16741.ics';
const calculation = (settings: object) => ({ calculationSettings: JSON.stringify({ method: 'Turkey', asr: 'standard', highLat: 'carry', adjust: [0, 0, 0, 0, 0, 0], ...settings }) });

test.each([
  ["the service's own settings", calculation({}), 'en', `${FEED}?dil=en`],
  ["the place's official authority, as a new install has it", {}, 'en', `${FEED}?dil=en&method=country`],
  ['Hanafi asr', calculation({ asr: 'hanafi' }), 'en', `${FEED}?dil=en&asr=hanafi`],
  ['another method and minutes, in Turkish', calculation({ method: 'Karachi', adjust: [0, 0, 0, 0, 0, -3] }), 'tr-TR', `${FEED}?dil=tr&method=Karachi&adjust=0,0,0,0,0,-3`],
  ['a language the service does not write', calculation({}), 'de-DE', `${FEED}?dil=en`],
])('a user with %s subscribes to the feed of the times the table shows', async (_, stored, language, address) => {
  setLanguageTag(language);
  const { urlOpener, shareSheet } = await openPage(stored);
  await press('subscribe-calendar');
  expect(urlOpener.requested()).toEqual([address]);
  expect(shareSheet.shared()).toEqual([]);
});

test('a phone with no calendar for the subscription gets the address to copy, and is told it is copied', async () => {
  const { urlOpener, shareSheet } = await openPage(calculation({ asr: 'hanafi' }));
  urlOpener.setCanOpen(false);
  shareSheet.answerWith('copied');
  await press('subscribe-calendar');
  expect(shareSheet.shared()).toEqual(['http://127.0.0.1:8787/calendar/16741.ics?dil=en&asr=hanafi']);
  expect(screen.getByText(' The link is copied. ')).toBeOnTheScreen();
});
