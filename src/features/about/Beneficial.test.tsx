import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as linkSettings from '../../platform/linkSettings';
import { Beneficial } from './Beneficial';
import { renderRoute, storedBadges } from '../../shell/testing/pageTestShell';

const NOW = new Date(2026, 6, 1, 8, 0).getTime();
const NAMES = ['EXPO_PUBLIC_PARTNER_SITE_URL_1', 'EXPO_PUBLIC_PARTNER_SITE_URL_2', 'EXPO_PUBLIC_PARTNER_SITE_URL_3', 'EXPO_PUBLIC_PRAYER_SITE_URL', 'EXPO_PUBLIC_SERVICE_URL'];
const savedEnv = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
const shownLinks = () => screen.queryAllByTestId(/^beneficial-link-\d$/).map((button) => button.props.testID as string);

beforeEach(() => {
  NAMES.forEach((name) => delete process.env[name]);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => NAMES.forEach((name) => (savedEnv[name] === undefined ? delete process.env[name] : (process.env[name] = savedEnv[name]))));

test.each([
  ['all partners set', { EXPO_PUBLIC_PARTNER_SITE_URL_1: 'https://one.example.org', EXPO_PUBLIC_PARTNER_SITE_URL_2: 'https://two.example.org', EXPO_PUBLIC_PARTNER_SITE_URL_3: 'https://three.example.org' }, [1, 2, 3, 4]],
  ['one partner set', { EXPO_PUBLIC_PARTNER_SITE_URL_2: 'https://two.example.org' }, [2, 4]],
  ['no partner set', {}, [4]],
])('with %s only those links are listed, in order', async (_name, values, places) => {
  Object.assign(process.env, values, { EXPO_PUBLIC_PRAYER_SITE_URL: 'https://times.example.org' });
  await renderRoute('Beneficial', { now: NOW });
  expect(screen.getByTestId('beneficial-page')).toBeOnTheScreen();
  expect(shownLinks()).toEqual(places.map((place) => `beneficial-link-${place}`));
});

test.each([
  ['https://partner.example.org/path', 'partner.example.org/path'],
  ['//partner.example.org', 'partner.example.org'],
])('the link to %s reads %s, is labelled with the full address and opens it', async (address, shown) => {
  process.env.EXPO_PUBLIC_PARTNER_SITE_URL_1 = address;
  const { urlOpener } = await renderRoute('Beneficial', { now: NOW });
  const button = screen.getByRole('link', { name: address });
  expect(button).toHaveTextContent(shown);
  await act(async () => fireEvent.press(button));
  expect(urlOpener.requested()).toEqual([address]);
});

test('each link keeps its own badge colour', async () => {
  process.env.EXPO_PUBLIC_PARTNER_SITE_URL_3 = 'https://three.example.org';
  await renderRoute('Beneficial', { now: NOW });
  const badge = (place: number) => StyleSheet.flatten(screen.getByTestId(`beneficial-link-${place}-badge`).props.style);
  expect(badge(3).backgroundColor).toBe('#2e2f41');
  expect(badge(4).backgroundColor).toBe('#322e2c');
});

test('opening the page clears its badge for the year', async () => {
  const { store } = await renderRoute('Beneficial', { now: NOW });
  expect(await storedBadges(store)).toMatchObject({ beneficial: 0, mubarek: 1 });
});

test('with no link at all the page says so', () => {
  jest.spyOn(linkSettings, 'usefulLinks').mockReturnValue([]);
  render(<Beneficial openUrl={jest.fn()} updateNotificationCount={jest.fn()} />);
  expect(screen.getByTestId('beneficial-empty')).toHaveTextContent('No Results');
  expect(shownLinks()).toEqual([]);
});
