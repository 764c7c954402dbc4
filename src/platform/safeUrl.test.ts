import { Linking } from 'react-native';
import { deviceUrlOpener } from './deviceUrlOpener';
import { isOpenableUrl } from './safeUrl';

describe('isOpenableUrl', () => {
  test.each([
    'https://example.org',
    'http://127.0.0.1:8787/fecrvesafakEN.pdf',
    'HTTPS://Example.org/path?q=1#top',
    'https://user@example.org/',
    'http://[::1]:8787/',
    'https://bahçe.example.tr/',
    'mailto:team@example.org',
    'mailto:team@example.org?subject=Hello%20there',
    'webcal://times.example.org/calendar/16741.ics?dil=en',
  ])('opens %s', (address) => {
    expect(isOpenableUrl(address)).toBe(true);
  });

  test.each([
    ['script', 'javascript:alert(1)'],
    ['script in capitals', 'JavaScript:alert(1)'],
    ['script disguised by a tab', 'java\tscript:alert(1)'],
    ['data', 'data:text/html,<b>hi</b>'],
    ['file', 'file:///etc/passwd'],
    ['Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['telephone', 'tel:+49301234567'],
    ['relative path', '/fecrvesafakEN.pdf'],
    ['scheme-relative', '//example.org/x'],
    ['bare host', 'example.org'],
    ['empty', ''],
    ['leading blank', ' https://example.org'],
    ['trailing line feed', 'https://example.org\n'],
    ['blank inside', 'https://exa mple.org'],
    ['zero-width space', '\u200bhttps://example.org'],
    ['bidi override', 'https://example.org/\u202egpj.exe'],
    ['no slashes after the scheme', 'https:example.org'],
    ['no host', 'https://'],
    ['only a port', 'https://:8080/'],
    ['backslash host', 'https:\\\\example.org'],
    ['e-mail without recipient', 'mailto:'],
    ['e-mail without domain', 'mailto:team@'],
    ['a calendar subscription without a host', 'webcal:///calendar/16741.ics'],
  ])('refuses %s', (_name, address) => {
    expect(isOpenableUrl(address)).toBe(false);
  });

  test.each([undefined, null, 42, { href: 'https://example.org' }])('refuses the non-text %p', (value) => {
    expect(isOpenableUrl(value)).toBe(false);
  });
});

describe('deviceUrlOpener', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const openURL = jest.spyOn(Linking, 'openURL');
  afterEach(() => openURL.mockReset());
  afterAll(() => warn.mockRestore());

  test('hands a safe address to the system', async () => {
    openURL.mockResolvedValue(true);
    expect(await deviceUrlOpener.openUrl('mailto:team@example.org')).toBe(true);
    expect(openURL.mock.calls).toEqual([['mailto:team@example.org']]);
  });

  test('never hands over an unsafe address', async () => {
    expect(await deviceUrlOpener.openUrl('javascript:alert(1)')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('answers false when nothing can open the address', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    expect(await deviceUrlOpener.openUrl('https://example.org')).toBe(false);
  });
});
