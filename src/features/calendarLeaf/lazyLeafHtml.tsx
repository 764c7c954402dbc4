import { Suspense } from 'react';
import { ActivityIndicator } from 'react-native';
import { retryableLazy } from '../../ui/retryableLazy';
import type { LeafHtmlProps } from './leafHtml';

// The HTML renderer is half a megabyte of script: it is fetched when a leaf is first drawn, not at start.
const Renderer = retryableLazy(async () => (await import('./leafHtml')).LeafHtml);

/** A leaf's short HTML, drawn once the renderer has arrived. */
export function LeafHtml(props: LeafHtmlProps) {
  return (
    <Suspense fallback={<ActivityIndicator testID={props.testID && `${props.testID}-loading`} />}>
      <Renderer {...props} />
    </Suspense>
  );
}
