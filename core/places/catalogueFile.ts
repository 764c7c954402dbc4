/** A catalogue part that cannot be read as one. */
export class DamagedCatalogue extends Error {}

const NEWLINE = 10;

function columnLengths(header: string): [name: string, bytes: number][] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(header);
  } catch {
    throw new DamagedCatalogue('the header is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new DamagedCatalogue('the header is not an object');
  const lengths = Object.entries(parsed);
  for (const [name, bytes] of lengths) {
    if (!Number.isSafeInteger(bytes) || (bytes as number) < 0) throw new DamagedCatalogue(`column ${name} has no length`);
  }
  return lengths as [string, number][];
}

/**
 * The columns of a catalogue file (tools/places/catalogueFile.cjs), decoded one column a step: each
 * `yield` is a point where a caller on the UI thread may let the screen draw.
 */
export function* catalogueFileSteps(bytes: Uint8Array): Generator<undefined, Record<string, string>, void> {
  // Broken UTF-8 fails the load instead of turning names into replacement characters.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const decode = (from: number, to: number) => {
    try {
      return decoder.decode(bytes.subarray(from, to));
    } catch {
      throw new DamagedCatalogue('not UTF-8');
    }
  };
  const headerEnd = bytes.indexOf(NEWLINE);
  if (headerEnd === -1) throw new DamagedCatalogue('no header line');
  const columns: Record<string, string> = {};
  let at = headerEnd + 1;
  for (const [name, length] of columnLengths(decode(0, headerEnd))) {
    if (at + length > bytes.length) throw new DamagedCatalogue(`column ${name} is cut short`);
    yield;
    columns[name] = decode(at, at + length);
    at += length;
  }
  if (at !== bytes.length) throw new DamagedCatalogue(`${bytes.length - at} bytes past the last column`);
  return columns;
}
