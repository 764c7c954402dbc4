import { Suspense, lazy, useState, type ComponentType } from 'react';

/**
 * A dialog whose code is fetched the first time it is to show, and kept mounted after so it can close
 * as it opened. Until its code is in, nothing shows: it is not open yet.
 */
export function onDemand<P extends { visible: boolean }>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Dialog = lazy(async () => ({ default: await load() }));
  return function OnDemand(props: P) {
    const [wanted, setWanted] = useState(props.visible);
    if (props.visible && !wanted) setWanted(true);
    return wanted ? (
      <Suspense fallback={null}>
        <Dialog {...props} />
      </Suspense>
    ) : null;
  };
}
