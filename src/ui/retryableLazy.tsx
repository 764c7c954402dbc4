import { createContext, lazy, useContext, type ComponentType } from 'react';

/** How many times the nearest boundary has tried again; code that failed to arrive is fetched anew on the next one. */
export const LoadAttemptContext = createContext(0);

/**
 * A view whose code is fetched when it is first drawn. React keeps a lazy component's failure for
 * good, so after one the boundary's next attempt makes a fresh one, which runs the import again.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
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
  let current = { attempt: 0, View: make() };
  return function RetryableLazy(props: P) {
    const attempt = useContext(LoadAttemptContext);
    if (failed && attempt !== current.attempt) {
      failed = false;
      current = { attempt, View: make() };
    }
    const { View } = current;
    return <View {...props} />;
  };
}
