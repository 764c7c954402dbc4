// The few SVG shapes the app draws at start on the web (the countdown ring, the map pin), as the browser's
// own elements: see metro.config.js. A phone build keeps react-native-svg.
import { createElement } from 'react';

const shape = (tag) =>
  function Shape({ children, ...attributes }) {
    return createElement(tag, attributes, children);
  };

/** Pictures only: the screen-reader props of the native views become the browser's one. */
export default function Svg({ children, accessibilityElementsHidden, importantForAccessibility, ...attributes }) {
  const hidden = accessibilityElementsHidden || importantForAccessibility === 'no' || importantForAccessibility === 'no-hide-descendants';
  return createElement('svg', { ...attributes, ...(hidden ? { 'aria-hidden': true, focusable: 'false' } : {}) }, children);
}

export const Path = shape('path');
export const Circle = shape('circle');
