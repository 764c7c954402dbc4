import { createContext, lazy, useContext, type ComponentType } from 'react';

/** How many times the page's boundary has tried again; a page whose code failed to arrive fetches it anew on the next one. */
export const PageAttemptContext = createContext(0);

/**
 * A page whose code is fetched when it is first opened. React keeps a lazy component's failure for
 * good, so after one the next attempt makes a fresh one, which runs the import again.
 */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  let failed = false;
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let current = { attempt: 0, Page: make() };
  return function LazyPage() {
    const attempt = useContext(PageAttemptContext);
    if (failed && attempt !== current.attempt) {
      failed = false;
      current = { attempt, Page: make() };
    }
    const { Page } = current;
    return <Page />;
  };
}
