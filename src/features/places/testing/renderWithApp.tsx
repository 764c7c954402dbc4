import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { FoundPlaces } from '../../../../core/places/foundPlaces';
import { App } from '../../../controller/App';
import type { AppStateRecord } from '../../../controller/appState';
import { AppContext } from '../../../controller/useApp';
import { createFakePorts } from '../../../platform/fakes/fakePorts';
import type { HttpClient } from '../../../platform/httpClient';
import type { KeyValueStore } from '../../../platform/keyValueStore';
import { testViewPorts } from '../../../shell/testing/testShell';
import type { Direction } from '../../../ui/i18n/messageCatalog';
import { Look } from '../../../ui/testing/Look';

/** The service's place search as a test answers it: the text typed, the language, and the request's signal. */
export type SearchAnswers = (text: string, language: string, signal: AbortSignal) => Promise<FoundPlaces | undefined>;

type Operations = Partial<Pick<App, 'updateDate' | 'updateLocation' | 'handleShowSnackbar' | 'headerGetAddress'>>;

export type ViewAppOptions = {
  /** What the controller shows, over a fresh controller's state. */
  state?: Partial<AppStateRecord>;
  /** The controller's operations the views call, as the test answers them. */
  operations?: Operations;
  store?: KeyValueStore;
  /** Without it the service is asked and never answers. */
  searchAnswers?: SearchAnswers;
  now?: number;
  direction?: Direction;
};

const abortError = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

/** A service that knows only the place search; an answer of nothing is a network failure. */
function searchService(answers: SearchAnswers | undefined): HttpClient {
  return {
    get: async (url, _body, options = {}) => {
      const signal = options.signal ?? new AbortController().signal;
      if (!answers) return new Promise((resolve) => signal.addEventListener('abort', () => resolve({ kind: 'network', error: abortError() })));
      const query = new URL(url).searchParams;
      const found = await answers(query.get('q') ?? '', query.get('dil') ?? '', signal);
      return found ? { kind: 'ok', status: 200, value: found as never } : { kind: 'network', error: new TypeError('Network request failed') };
    },
  };
}

/** Draws a view in the app context, on a controller of fakes showing `state`, at `now`. */
export function renderWithApp(element: ReactElement, options: ViewAppOptions = {}) {
  const fakes = createFakePorts(options.now ?? 0);
  const ports = { ...fakes.ports, store: options.store ?? fakes.store, http: searchService(options.searchAnswers) };
  const app = new App({ ...ports, year: '2026' });
  Object.assign(app, options.operations);
  const shown = { ...app.getState(), ...options.state };
  app.getState = () => shown;
  render(
    <AppContext.Provider value={{ app, ports: { ...ports, ...testViewPorts() } }}>
      <Look direction={options.direction}>{element}</Look>
    </AppContext.Provider>,
  );
  return { app, ports };
}
