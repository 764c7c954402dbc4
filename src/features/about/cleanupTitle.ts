// A scheme is letters, digits or "_" and a colon; only a start of scheme and "//", or "//" alone, goes.
const START = /^(?:\w+:)?\/\//;

/** The address as a button shows it: without its "https://"-like start, the rest untouched. */
export function cleanupTitle(address: string): string {
  return address.replace(START, '');
}
