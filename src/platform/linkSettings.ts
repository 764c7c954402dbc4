import { SERVICE_LANGUAGES, type ServiceLanguage } from '../../core/languages';
import { calendarFeedAddress, DEFAULT_FEED_DAYS } from '../../core/query/calendarFeedQuery';
import { DEFAULT_CALCULATION, type CalculationChoice } from '../../core/times/settings';
import { DEFAULT_SERVICE_URL, ENDPOINT_PATH } from '../../core/serviceAddress';

// Every address the app opens or shares is a build setting. Each one is read as a literal
// `process.env.EXPO_PUBLIC_…` expression, because Expo inlines only those into the bundle.


const clean = (value: string | undefined) => (value ?? '').trim();
const withoutFinalSlash = (address: string) => address.replace(/\/+$/, '');

/** The address of our own service host, which also serves the documents and stands in for unset sites. */
function serviceHost(): string {
  return withoutFinalSlash(clean(process.env.EXPO_PUBLIC_SERVICE_URL) || DEFAULT_SERVICE_URL);
}

/** The prayer-time service's endpoint, which the three queries are appended to. */
export function getLocationServiceBaseUrlForXml(): string {
  return `${serviceHost()}${ENDPOINT_PATH}`;
}

/** Base address of the prayer-times site (scheme and host, no final "/"); it holds the star-note documents. */
export function getPrayerSiteUrl(): string {
  return withoutFinalSlash(clean(process.env.EXPO_PUBLIC_PRAYER_SITE_URL)) || serviceHost();
}

/** Base address of the calendar site that hosts the prayer-time service. */
export function getServiceSiteUrl(): string {
  return withoutFinalSlash(clean(process.env.EXPO_PUBLIC_SERVICE_SITE_URL)) || serviceHost();
}

export function getPartnerSiteUrl1(): string {
  return clean(process.env.EXPO_PUBLIC_PARTNER_SITE_URL_1);
}

export function getPartnerSiteUrl2(): string {
  return clean(process.env.EXPO_PUBLIC_PARTNER_SITE_URL_2);
}

export function getPartnerSiteUrl3(): string {
  return clean(process.env.EXPO_PUBLIC_PARTNER_SITE_URL_3);
}

export type UsefulLink = { place: 1 | 2 | 3 | 4; address: string; badgeColor: string };

/** The useful-links page's buttons in page order; a partner without an address gets no button. */
export function usefulLinks(): UsefulLink[] {
  const links: UsefulLink[] = [
    { place: 1, address: getPartnerSiteUrl1(), badgeColor: '#ff9820' },
    { place: 2, address: getPartnerSiteUrl2(), badgeColor: '#4f1c03' },
    { place: 3, address: getPartnerSiteUrl3(), badgeColor: '#2e2f41' },
    { place: 4, address: getPrayerSiteUrl(), badgeColor: '#322e2c' },
  ];
  return links.filter((link) => link.address !== '');
}

/** The store link text of shared calendar texts: a blank and the store address, or nothing when unset. */
export function getApplicationStoreLinks(): string {
  const address = clean(process.env.EXPO_PUBLIC_STORE_URL);
  return address ? ` ${address}` : '';
}

/** The contact e-mail address; empty when the build sets none. */
export function contactEmail(): string {
  return clean(process.env.EXPO_PUBLIC_CONTACT_EMAIL);
}

export type FollowAccount = { address: string; handle: string };

/** The account for the device language ("tr"/"az" get the Turkish one); null when that account is not set. */
export function followAccountFor(languageTag: string): FollowAccount | null {
  const turkish = /^(tr|az)/.test(languageTag.toLowerCase());
  const account = turkish
    ? { address: clean(process.env.EXPO_PUBLIC_FOLLOW_TR_URL), handle: clean(process.env.EXPO_PUBLIC_FOLLOW_TR_HANDLE) }
    : { address: clean(process.env.EXPO_PUBLIC_FOLLOW_URL), handle: clean(process.env.EXPO_PUBLIC_FOLLOW_HANDLE) };
  return account.address && account.handle ? account : null;
}

/** The document that explains starred times, in the given service language code. */
export function starNoteUrl(code: string): string {
  return `${getPrayerSiteUrl()}/fecrvesafak${code}.pdf`;
}

/** What a calendar feed is subscribed with: the settings the times are shown under, and an alarm that many minutes before each. */
export type FeedChoices = { settings?: CalculationChoice; alarm?: number };

/**
 * The service's rolling calendar feed of a place's times, in a service language (English for any
 * other). Phones subscribe through webcal:, which their calendars take for a subscription rather
 * than a one-off file.
 */
export function calendarFeedUrl(cityId: string, lang: string, { settings = DEFAULT_CALCULATION, alarm }: FeedChoices = {}, scheme: 'https' | 'webcal' = 'https'): string {
  const code = lang.toLowerCase().split('-')[0]!;
  const dil = (SERVICE_LANGUAGES as readonly string[]).includes(code) ? (code as ServiceLanguage) : 'en';
  const address = `${serviceHost()}${calendarFeedAddress({ cityId: Number(cityId), lang: dil, days: DEFAULT_FEED_DAYS, alarm, settings })}`;
  return scheme === 'webcal' ? address.replace(/^https?:/, 'webcal:') : address;
}

/**
 * The important-warning document on the prayer-times site: the catalogue holds each language's
 * document path, the host is the build's site, so a build never points at a host it does not serve.
 */
export function importantWarningUrl(catalogueLink: string): string {
  const path = catalogueLink.trim().replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '');
  return `${getPrayerSiteUrl()}${path.startsWith('/') ? path : `/${path}`}`;
}
