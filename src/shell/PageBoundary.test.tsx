import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { createTestApp, settle } from '../controller/testing/testApp';
import type { FakeAppState } from '../platform/fakes/fakeAppState';
import { createFakeNetworkSignal, type FakeNetworkSignal } from '../platform/fakes/fakeNetworkSignal';
import { retryableLazy } from '../ui/retryableLazy';
import { DrawerPage } from './DrawerPage';
import { LOADED_2026 } from './testing/pageTestShell';
import { TestShell } from './testing/testShell';

const NOW = new Date(2026, 2, 10, 13, 0).getTime();
const MESSAGE = 'This page could not be opened. Check your connection and try again.';

function LoadedPage() {
  return <Text>The page itself</Text>;
}

/** The page's code: each call takes the next outcome, the last one repeating. */
function chunk(outcomes: readonly ('offline' | 'ok')[]) {
  let calls = 0;
  return async (): Promise<ComponentType> => {
    const outcome = outcomes[Math.min(calls++, outcomes.length - 1)];
    if (outcome === 'offline') throw new Error('Loading module BlessedDaysPage.js failed.');
    return LoadedPage;
  };
}

/** A page in the shell's frame beside a stand-in for the menu, which must outlive the page's failure. */
async function renderPage(Body: ComponentType) {
  const testApp = createTestApp({ now: NOW, stored: LOADED_2026 });
  const network = createFakeNetworkSignal();
  render(
    <TestShell app={testApp.app} ports={testApp.ports} view={{ network }}>
      <View>
        <Pressable accessibilityRole="button">
          <Text>Menu</Text>
        </Pressable>
        <DrawerPage frame="menu" testID="some-page">
          <Body />
        </DrawerPage>
      </View>
    </TestShell>,
  );
  await act(async () => {
    await testApp.app.warmingUpApp();
    await settle();
  });
  return { network, appState: testApp.appState, clock: testApp.clock };
}

async function expectFailed() {
  expect(await screen.findByRole('alert')).toHaveTextContent(MESSAGE);
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  expect(screen.queryByText('The page itself')).toBeNull();
}

type Retry = (signals: { network: FakeNetworkSignal; appState: FakeAppState }) => void;

beforeEach(() => {
  // The boundary logs what it caught, and React reports it too.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, Retry]>([
  ['Try again is pressed', () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))],
  ['the network comes back', ({ network }) => network.emitBack()],
  [
    'the app comes back to the front',
    ({ appState }) => {
      appState.emit('background');
      appState.emit('active');
    },
  ],
])('a page whose code did not arrive says so and opens when %s', async (_when, retry) => {
  const signals = await renderPage(retryableLazy(chunk(['offline', 'ok'])));
  await expectFailed();
  await act(async () => {
    retry(signals);
    await settle();
  });
  expect(await screen.findByText('The page itself')).toBeOnTheScreen();
  expect(screen.queryByText(MESSAGE)).toBeNull();
});

test('a retry while still offline says so again, and the next one still fetches the code anew', async () => {
  const { network } = await renderPage(retryableLazy(chunk(['offline', 'offline', 'ok'])));
  await expectFailed();
  await act(async () => {
    network.emitBack();
    await settle();
  });
  await expectFailed();
  await act(async () => {
    network.emitBack();
    await settle();
  });
  expect(await screen.findByText('The page itself')).toBeOnTheScreen();
});

test('a try as the network comes back that still fails is followed by spaced tries until the code arrives', async () => {
  const { network, clock } = await renderPage(retryableLazy(chunk(['offline', 'offline', 'offline', 'ok'])));
  await expectFailed();
  await act(async () => {
    network.emitBack();
    await settle();
  });
  await expectFailed();
  for (const ms of [2_000, 4_000]) {
    await act(async () => {
      clock.advance(ms);
      await settle();
    });
  }
  expect(await screen.findByText('The page itself')).toBeOnTheScreen();
});

test('a page that throws while drawing is caught in its place, and Try again draws it anew', async () => {
  let broken = true;
  function CrashingPage() {
    const [reading] = useState(() => (broken ? undefined : { text: 'The page itself' }));
    return <Text>{reading!.text}</Text>;
  }
  await renderPage(retryableLazy(async () => CrashingPage));
  await expectFailed();
  broken = false;
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
  });
  expect(await screen.findByText('The page itself')).toBeOnTheScreen();
});

test('a part of a loaded page whose code did not arrive takes the page with it, and both come back with the network', async () => {
  const Part = retryableLazy(chunk(['offline', 'ok']));
  function PageWithPart() {
    return (
      <Suspense fallback={null}>
        <Text>The page around it</Text>
        <Part />
      </Suspense>
    );
  }
  const { network } = await renderPage(retryableLazy(async () => PageWithPart));
  await expectFailed();
  await act(async () => {
    network.emitBack();
    await settle();
  });
  expect(await screen.findByText('The page itself')).toBeOnTheScreen();
  expect(screen.getByText('The page around it')).toBeOnTheScreen();
});
