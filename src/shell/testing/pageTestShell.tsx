import { act, render } from '@testing-library/react-native';
import { createTestApp, DEFAULT_JSON, settle } from '../../controller/testing/testApp';
import { createFakeUrlOpener } from '../../platform/fakes/fakeUrlOpener';
import { makeCityYear } from '../../controller/testing/cityYear';
import { SCREENS } from '../pages';
import { TestShell } from './testShell';

/** A stored place with its 2026 year, so the warm-up ends loaded without the service. */
export const LOADED_2026: Record<string, string> = {
  '11selectedLocation2026': DEFAULT_JSON,
  'locationVersion-16741': '1.0.0',
  locationListVersion: '1.0.0',
  '11selectedLocationData-202616741': JSON.stringify(makeCityYear(2026)),
};

export const BADGE_KEY = 'notification-v82026';

/** Renders a menu page, by its drawer name, in the shell on a controller of fakes at `now`, after its warm-up has run. */
export async function renderRoute(page: string, options: { now: number; stored?: Record<string, string> }) {
  const testApp = createTestApp({ now: options.now, stored: options.stored ?? LOADED_2026 });
  const urlOpener = createFakeUrlOpener();
  const Screen = SCREENS[page]!;
  const view = render(
    <TestShell app={testApp.app} ports={testApp.ports} view={{ urlOpener }}>
      <Screen />
    </TestShell>,
  );
  await act(async () => {
    await testApp.app.warmingUpApp();
    await settle();
  });
  return { ...testApp, urlOpener, view };
}

/** The parsed badge record as the store holds it now. */
export async function storedBadges(store: { getItem(key: string): Promise<string | null> }) {
  return JSON.parse((await store.getItem(BADGE_KEY)) ?? 'null') as Record<string, number> | null;
}
