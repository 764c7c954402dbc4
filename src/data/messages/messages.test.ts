import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LANGUAGE_CODES } from '.';

// Every block as it ships, each language's own file.
const MESSAGE_BLOCKS = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, JSON.parse(readFileSync(path.join(__dirname, `${code}.json`), 'utf8')) as Record<string, string>]),
) as Record<
  (typeof LANGUAGE_CODES)[number],
  Record<string, string>
>;

const en = MESSAGE_BLOCKS.en;
const keys = Object.keys(en);
// The app's own messages, in the catalogue's order: most follow the fixed list of 131, a few sit among it.
const ADDED = [
  'positionNotFound',
  'choosePlace',
  'unknownPlaceReplaced',
  'pageNotOpened',
  'methodCountry',
  'methodMalaysia',
  'methodIndonesia',
  'methodBrunei',
  'methodBahrain',
  'methodOman',
  'methodJordan',
  'methodMorocco',
  'methodAlgeria',
  'methodTunisia',
  'methodRussia',
  'methodFrance',
  'methodUnitedKingdom',
  'authorityAgreement',
  'authorityAgreementExact',
  'authorityNoTable',
  'language',
  'languageDevice',
  'creditsHeading',
  'alertCheck',
  'alertCheckAllowed',
  'alertCheckNotAsked',
  'alertCheckAllow',
  'alertCheckBlocked',
  'alertCheckOpenSettings',
  'alertCheckExactAllowed',
  'alertCheckExactRefused',
  'alertCheckExactUnknown',
  'alertCheckBatteryOff',
  'alertCheckBatteryOn',
  'alertCheckBatteryUnknown',
  'alertCheckOpenTab',
  'alertCheckOpenTabBefore',
  'alertCheckSilent',
  'alertCheckNoneOn',
  'alertSoundFor',
  'alertSoundDefault',
  'alertSoundTone',
  'alertSoundVibrate',
  'alertSoundSilent',
  'dateShort',
  'imsakShort',
  'sabahShort',
  'gunesShort',
  'ogleShort',
  'ikindiShort',
  'aksamShort',
  'yatsiShort',
  'current',
  'new',
  'iqama',
  'iqamaOf',
  'iqamaAlertBodyAtTime',
  'iqamaAlertBodyBefore',
  'fridayPrayer',
  'fridayAlertBody',
  'fridayAlertBodyBefore',
  'suhoor',
  'suhoorAlertBody',
  'iftar',
  'iftarAlertBody',
  'fridayAlert',
  'ramadanAlerts',
  'suhoorAlert',
  'iftarAlert',
  'alertAtLabel',
  'alertAtAdhan',
  'alertAtIqama',
  'alertAtBoth',
  'myMosque',
  'iqamaTimes',
  'iqamaPlaceNote',
  'iqamaNone',
  'iqamaAfter',
  'fixedTime',
  'fixedTimeInvalid',
  'loadingRetry',
  'menu',
  'imsakiyeUnavailable',
  'kibleNoCompass',
  'sharedTextCopied',
  'takvimNotLoaded',
  'prayerAlerts',
  'prayerAlertFor',
  'prayerAlertLead',
  'prayerAlertAtTime',
  'prayerAlertMinutesBefore',
  'prayerAlertBodyAtTime',
  'prayerAlertBodyBefore',
  'prayerAlertPermissionRefused',
  'prayerAlertNotSaved',
  'shareWordOfDay',
  'shareEventOfDay',
  'localTime',
  'currentLocation',
  'recentPlaces',
  'similarNames',
  'placesLoading',
  'placesNotLoaded',
  'tryAgain',
  'placeChanging',
  'placeNotChanged',
  'monthlyTimetable',
  'previousMonth',
  'nextMonth',
  'previousDay',
  'nextDay',
  'showOtherTimes',
  'exportMonth',
  'exportYear',
  'exportPdf',
  'exportCsv',
  'exportCalendar',
  'exportWithAlarms',
  'subscribeCalendar',
  'subscribeHint',
  'copyLink',
  'linkCopied',
  'exportFailed',
  'exportHeading',
  'kibleSelectedPlace',
  'kibleRefreshPosition',
  'notificationsBlockedWeb',
  'prayerAlertUpcoming',
  'prayerAlertTest',
  'prayerAlertTestBody',
  'dayNotLoaded',
  'calculationSection',
  'calculationMethod',
  'methodTurkey',
  'methodMuslimWorldLeague',
  'methodNorthAmerica',
  'methodEgyptian',
  'methodKarachi',
  'methodUmmAlQura',
  'methodDubai',
  'methodKuwait',
  'methodQatar',
  'methodSingapore',
  'methodTehran',
  'methodMoonsightingCommittee',
  'asrRule',
  'asrStandard',
  'asrHanafi',
  'highLatitudes',
  'highLatCarry',
  'highLatMiddle',
  'highLatSeventh',
  'highLatAngle',
  'adjustments',
  'adjustEarlier',
  'adjustLater',
  'adjustMinutes',
  'hijriDate',
  'hijriEarlier',
  'hijriLater',
  'hijriToday',
  'clockLabel',
  'clock24',
  'clock12',
  'settingsNotSaved',
  'whyThisTime',
  'whyAngles',
  'whyIshaInterval',
  'whyMaghribAngle',
  'whyMethodMinutes',
  'whySeasonal',
  'whyRuleApplied',
  'whyRuleNotApplied',
  'whyNone',
  'whyZone',
  'whyZoneOffset',
  'whySource',
  'whyFromService',
  'whyFromDevice',
  'close',
];
// Later keys stand as a block each before "cancelButtonText", so separate changes merge apart.
const blocks = Object.entries(MESSAGE_BLOCKS) as [string, Record<string, string>][];
const MEVLID = 'Mevli\u0307tKandi\u0307li';

// The short names of the times are transliterations, spelled alike in many languages.
const SHORT_TIME_NAMES = ['imsakShort', 'sabahShort', 'gunesShort', 'ogleShort', 'ikindiShort', 'aksamShort', 'yatsiShort'];
// Texts that are names, addresses or units and may read the same as in English.
const SAME_ANYWHERE = new Set([...SHORT_TIME_NAMES, 'appName', 'muhimTenbihLink', 'methodDubai', 'methodKuwait', 'methodQatar', 'methodSingapore', 'methodTehran', 'methodMalaysia', 'methodIndonesia', 'methodBrunei', 'methodBahrain', 'methodOman', 'methodJordan', 'methodMorocco', 'methodAlgeria', 'methodTunisia', 'methodFrance', 'methodUnitedKingdom', 'asrRule', 'asrHanafi', 'adjustMinutes', 'iqama', 'iftar', 'iqamaAfter']);

test('the catalogue holds the 35 languages in order', () => {
  expect(Object.keys(MESSAGE_BLOCKS).join(' ')).toBe(
    'en tr de ru kk uz id nl az es it pl hu sq bs bg cs da et fi ka ja hi so tk ro zh fr ar fa sw bn ms ha ta',
  );
  expect(keys.filter((key) => !ADDED.includes(key))).toHaveLength(131);
  expect(keys.filter((key) => ADDED.includes(key))).toEqual(ADDED);
  expect(keys).toContain(MEVLID);
  expect(keys).toContain(`${MEVLID}Desc`);
});

test.each(blocks)('%s has every key in order with a text', (_code, block) => {
  expect(Object.keys(block)).toEqual(keys);
  for (const text of Object.values(block)) expect(typeof text === 'string' && text.length > 0).toBe(true);
});

test.each(blocks.filter(([code]) => code !== 'en'))('%s is translated, not English', (_code, block) => {
  const same = keys.filter((key) => !SAME_ANYWHERE.has(key) && block[key] === en[key as keyof typeof en]);
  // A handful of names (Ramadan, Muharram...) may be spelled alike; a copied block would match almost everywhere.
  expect(same.length).toBeLessThan(15);
});

test('Kazakh and Uzbek carry the Russian texts', () => {
  expect(MESSAGE_BLOCKS.kk).toEqual(MESSAGE_BLOCKS.ru);
  expect(MESSAGE_BLOCKS.uz).toEqual(MESSAGE_BLOCKS.ru);
});

test.each(blocks)('%s keeps the layout of its formatted texts', (code, block) => {
  const spaces = block.more!.length - block.more!.trimStart().length;
  const eighty = ['en', 'tr', 'de', 'ru', 'kk', 'uz', 'id', 'nl', 'az', 'sw', 'ms'];
  const none = ['ar', 'fa', 'bn', 'ha', 'ta'];
  expect(spaces).toBe(eighty.includes(code) ? 80 : none.includes(code) ? 0 : 1);
  expect(block.appName).toBe('Orenza');
  expect(block.aboutDetailWebsite).toContain('\n\n\n');
  expect(block.UcAylarinBaslangici).toContain('\n');
  expect(block.UcAylarinBaslangiciDesc!.split('\n').filter((line) => line.startsWith('*\t'))).toHaveLength(3);
  const document = ['tr', 'az'].includes(code) ? 'tr' : ['ru', 'kk', 'uz'].includes(code) ? 'ru' : 'en';
  expect(block.muhimTenbihLink).toBe(`https://orenza.app/docs/important-warning-${document}.pdf`);
});
