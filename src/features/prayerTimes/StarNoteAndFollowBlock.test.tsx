import { fireEvent, render, screen } from '@testing-library/react-native';
import { getLanguageTag, setLanguageTag, translate } from '../../ui/i18n/messageCatalog';
import { FollowBlock } from './FollowBlock';
import { StarNote } from './StarNote';
import { Look } from '../../ui/testing/Look';

const ACCOUNTS = {
  EXPO_PUBLIC_FOLLOW_TR_URL: 'https://social.example.org/orenza.tr',
  EXPO_PUBLIC_FOLLOW_TR_HANDLE: '@orenza.tr',
  EXPO_PUBLIC_FOLLOW_URL: 'https://social.example.org/orenza',
  EXPO_PUBLIC_FOLLOW_HANDLE: '@orenza',
};
const NAMES = [...Object.keys(ACCOUNTS), 'EXPO_PUBLIC_PRAYER_SITE_URL', 'EXPO_PUBLIC_SERVICE_URL'];
const savedEnv = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
const savedTag = getLanguageTag();

beforeEach(() => NAMES.forEach((name) => delete process.env[name]));
afterAll(() => {
  NAMES.forEach((name) => (savedEnv[name] === undefined ? delete process.env[name] : (process.env[name] = savedEnv[name])));
  setLanguageTag(savedTag);
});

describe('FollowBlock', () => {
  test.each([
    ['tr-TR', '@orenza.tr', 'https://social.example.org/orenza.tr'],
    ['az-AZ', '@orenza.tr', 'https://social.example.org/orenza.tr'],
    ['de-DE', '@orenza', 'https://social.example.org/orenza'],
  ])('in %s shows %s and opens its account', (tag, handle, address) => {
    Object.assign(process.env, ACCOUNTS);
    setLanguageTag(tag);
    const openUrl = jest.fn();
    render(<FollowBlock openUrl={openUrl} />);
    expect(screen.getByTestId('follow-handle')).toHaveTextContent(handle);
    fireEvent.press(screen.getByRole('link', { name: translate('follow') }));
    expect(openUrl).toHaveBeenCalledWith(address);
  });

  test.each([
    ['no accounts at all', {}],
    ['only the other account', { EXPO_PUBLIC_FOLLOW_URL: ACCOUNTS.EXPO_PUBLIC_FOLLOW_URL, EXPO_PUBLIC_FOLLOW_HANDLE: '@orenza' }],
  ])('a Turkish device with %s sees no follow block', (_name, values) => {
    Object.assign(process.env, values);
    setLanguageTag('tr-TR');
    render(<FollowBlock openUrl={jest.fn()} />);
    expect(screen.queryByTestId('follow-block')).toBeNull();
  });

  test('right to left mirrors the row and mirrors the handle back', () => {
    Object.assign(process.env, ACCOUNTS);
    setLanguageTag('ar-EG');
    render(
      <Look direction="rtl">
        <FollowBlock openUrl={jest.fn()} />
      </Look>,
    );
    expect(screen.getByTestId('follow-block')).toHaveStyle({ transform: [{ scaleX: -1 }] });
    expect(screen.getByTestId('follow-handle')).toHaveStyle({ transform: [{ scaleX: -1 }] });
  });
});

describe('StarNote', () => {
  test('is not shown for a day without starred times', () => {
    render(<StarNote hasStartedTime={false} openUrl={jest.fn()} />);
    expect(screen.queryByTestId('star-note')).toBeNull();
  });

  test.each([
    ['en-US', 'EN'],
    ['de-DE', 'EN'],
    ['tr-TR', 'TR'],
    ['ky-KG', 'KY'],
  ])('in %s the link opens the %s document', (tag, code) => {
    process.env.EXPO_PUBLIC_PRAYER_SITE_URL = 'https://times.example.org/';
    setLanguageTag(tag);
    const openUrl = jest.fn();
    render(<StarNote hasStartedTime openUrl={openUrl} />);
    fireEvent.press(screen.getByTestId('star-note-link'));
    expect(openUrl).toHaveBeenCalledWith(`https://times.example.org/fecrvesafak${code}.pdf`);
  });

  test('shows the star, the note and the link in English', () => {
    setLanguageTag('en');
    render(
      <Look dark>
        <StarNote hasStartedTime openUrl={jest.fn()} />
      </Look>,
    );
    expect(screen.getByTestId('star-note')).toHaveTextContent(
      '(*) Prayer times with the stars are the times of the last day of imsak. More info',
    );
    expect(screen.getByRole('link', { name: 'More info' })).toBeOnTheScreen();
  });
});
