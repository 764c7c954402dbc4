import { getSupportedLocale, translate } from '../../ui/i18n/messageCatalog';
import type { HijriCalendar } from '../../platform/hijriCalendar';
import type { HttpClient, HttpResult } from '../../platform/httpClient';
import type { ShareSheet } from '../../platform/shareSheet';
import { leafQueryUrl } from '../../controller/queries';
import { getApplicationStoreLinks } from '../../platform/linkSettings';
import { civilDayOf } from '../../../core/civilDay';
import { pad2 } from '../../../core/text';
import { log } from '../../platform/log';

/** One fetched calendar leaf; every field is short HTML. */
export type LeafPageInfo = {
  /** Word of the day; absent when it was not asked for. */
  wordOfDay?: string;
  /** Event of the day; absent when it was not asked for. */
  eventOfDay?: string;
  /** Heading, with the leaf's date in parentheses after each paragraph opening. */
  heading: string;
  /** Text, always ending with LEAF_TEXT_END. */
  text: string;
};

/** Fetches the leaf of a day; the flag asks for the word and the event of the day too. */
export type GetLeafPageInfo = (day: Date, withWordAndEvent: boolean) => Promise<LeafPageInfo | undefined>;

/** The service marks where a field's second part (its source) begins. */
export const PART_SEPARATOR = '.......... ';
/** Room below the text, so its last lines scroll clear of the page's foot. */
export const LEAF_TEXT_END = '<br/><br/><br/><br/>';

// The character-data section's marks around each field: "<![CDATA[" and "]]>".
const CDATA_OPEN_LENGTH = 9;
const CDATA_CLOSE_LENGTH = 3;


/** The day's calendar date in the device's time zone, YYYY-MM-DD. */
export function leafDateText(day: Date): string {
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/**
 * One field of the service's reply as HTML: paragraphs become divs, the date (when given) is written
 * after each div of the first part, and the source after the first separator joins it on a new line.
 * Nothing when the reply lacks the field.
 */
export function getValueFromXml(xml: string, openTag: string, closeTag: string, date?: string): string | undefined {
  const start = xml.indexOf(openTag);
  if (start < 0) return undefined;
  const contentStart = start + openTag.length;
  const end = xml.indexOf(closeTag, contentStart);
  if (end < 0) return undefined;
  let text = xml.slice(contentStart, end);
  text = text.slice(CDATA_OPEN_LENGTH, Math.max(CDATA_OPEN_LENGTH, text.length - CDATA_CLOSE_LENGTH));
  // Every paragraph of the word of the day starts on its own line.
  text = text.replaceAll('<p', openTag === '<GununSozu>' ? '<br/><div' : '<div');
  text = text.replaceAll('</p>', '</div>');
  text = text.replaceAll('\n', '');
  text = text.replaceAll('!&nbsp;', '');
  if (!text.includes('<div>')) text = `<div>${text}</div>`;
  const datedDiv = date === undefined ? '<div>' : `<div>(${date}) `;
  const parts = text.split(PART_SEPARATOR);
  if (parts.length === 1) return text.replaceAll('<div>', datedDiv);
  return `${parts[0]!.replaceAll('<div>', datedDiv)}<br/>${parts[1]}`;
}

export type LeafRequest = {
  /** The service's language code; the catalogue's when not given. */
  languageCode?: string;
  /** The calendar the heading's Hijri date is taken from; the service's own without it. */
  hijri?: HijriCalendar;
};

/** Fetches one day's leaf; nothing, with the reason logged, when the request fails or a field asked for is missing. */
export async function fetchLeafPageInfo(
  http: HttpClient,
  day: Date,
  withWordAndEvent: boolean,
  { languageCode = getSupportedLocale(), hijri }: LeafRequest = {},
): Promise<LeafPageInfo | undefined> {
  const date = leafDateText(day);
  let result: HttpResult<string>;
  try {
    result = await http.get(leafQueryUrl(civilDayOf(day), languageCode.toLowerCase(), hijri?.toHijri(day) ?? undefined), 'text');
  } catch (error) {
    result = { kind: 'network', error };
  }
  if (result.kind === 'network' || result.kind === 'parse') {
    log.failure('Error in getTakvimPageInfo:', result.error);
    return undefined;
  }
  // The status is not judged: an error page simply lacks the fields.
  const reply = result.kind === 'ok' ? result.value : result.body;
  const wordOfDay = withWordAndEvent ? getValueFromXml(reply, '<GununSozu>', '</GununSozu>') : undefined;
  const eventOfDay = withWordAndEvent ? getValueFromXml(reply, '<GununOlayi>', '</GununOlayi>') : undefined;
  const heading = getValueFromXml(reply, '<Baslik>', '</Baslik>', date);
  const text = getValueFromXml(reply, '<Yazi>', '</Yazi>');
  if (heading === undefined || text === undefined || (withWordAndEvent && (wordOfDay === undefined || eventOfDay === undefined))) {
    log.failure('Error in getTakvimPageInfo:', new Error(`The calendar leaf of ${date} lacks a field`));
    return undefined;
  }
  const leaf: LeafPageInfo = { heading, text: text + LEAF_TEXT_END };
  if (withWordAndEvent) Object.assign(leaf, { wordOfDay, eventOfDay });
  return leaf;
}

/** The date and the heading the page shows, cut from a leaf's heading at its parentheses. */
export function cutLeafHeading(heading: string): { date: string; heading: string } {
  const pieces = heading.split(')');
  const first = pieces[0]!;
  const open = first.indexOf('(');
  const date = open < 0 ? '' : first.slice(open + 1).split('(')[0]!;
  const before = open < 0 ? first : first.slice(0, open);
  return { date, heading: before + (pieces[1] ?? '') + (pieces.length >= 3 ? ')' : '') };
}

const CHARACTER_REFERENCES: [string, string][] = [
  ['&auml;', 'ä'],
  ['&Auml;', 'Ä'],
  ['&Euml;', 'Ë'],
  ['&euml;', 'ë'],
  ['&Ccedil;', 'Ç'],
  ['&ccedil;', 'ç'],
  ['&Ouml;', 'Ö'],
  ['&ouml;', 'ö'],
  ['&Uuml;', 'Ü'],
  ['&uuml;', 'ü'],
  ['&ldquo;', '\u201c'],
  ['&rdquo;', '\u201d'],
  ['&bdquo;', '\u201e'],
  ['&rsquo;', '\u2019'],
  ['&lsquo;', '\u2018'],
  ['&Acirc;', 'Â'],
  ['&acirc;', 'â'],
  ['&Icirc;', 'Î'],
  ['&icirc;', 'î'],
  ['&nbsp;', '\n'],
];

/** The few character references the service uses, as the characters themselves; others stay as they are. */
export function decodeHtmlEntities(text: string): string {
  return CHARACTER_REFERENCES.reduce((result, [reference, character]) => result.replaceAll(reference, character), text);
}

// Where a paragraph or a line ends in the leaf's HTML, the shared text ends a line.
const LINE_ENDS = /<br\s*\/?>|<\/(?:div|p)>/gi;

/**
 * An HTML text as plain text for sharing: every paragraph its own line, tags and escaped tags
 * dropped, the known references decoded, and no blank line or space at either end of a line.
 */
export function toSharedText(html: string): string {
  const text = decodeHtmlEntities(html.replace(LINE_ENDS, '\n').replace(/<\/?[^>]+(>|$)/g, '').replace(/&lt;[^>]+>/gi, ''));
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** The app's name, and the store address under its label when the build has one. */
function sharedHeading(): string[] {
  const store = getApplicationStoreLinks().trim();
  return [`*${translate('appName')}*`, ...(store ? [`${translate('more').trim()} ${store}`] : [])];
}

const sharedMessage = (html: string) => [...sharedHeading(), '-------', toSharedText(html)].join('\n');

/** The message of a word-of-the-day or event-of-the-day block. */
export function prepareTheSharedContent(html: string): string {
  return sharedMessage(html);
}

/** The message of the calendar-leaf page: heading and text, starting with the leaf's date. */
export function prepareLeafShareContent(heading: string, text: string): string {
  return sharedMessage(`${heading}<br/>${text}`);
}

export type ShareReactions = {
  /** The text went to the clipboard, as in a browser without a share sheet. */
  copied(): void;
  /** The share failed; the text is the error's message. */
  failed(message: string): void;
};

/** Hands a message to the share sheet and reports how it went; a closed sheet is no error. */
export async function shareLeafText(shareSheet: ShareSheet, message: string, reactions: ShareReactions): Promise<void> {
  try {
    if ((await shareSheet.share({ message })) === 'copied') reactions.copied();
  } catch (error) {
    log.failure('Error in shareLeafText:', error);
    reactions.failed(error instanceof Error ? error.message : String(error));
  }
}
