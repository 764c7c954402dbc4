import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { strongEtag } from './etag';

/** The content codings the service answers in, the smallest first: the pick among codings a client takes equally. */
export const CODINGS = ['br', 'gzip', 'identity'] as const;
export type Coding = (typeof CODINGS)[number];

export type Representation = { body: Buffer; etag: string };

/** One answer's bytes in every coding the service sends, each with its own tag. */
export type Representations = Record<Coding, Representation>;

// Brotli's quality 5 and gzip's default level give 9 KB and 17 KB of a 150 KB year in 2 and 5 ms;
// gzip's level 9 saves 1 KB more for twice the time, Brotli's 11 2 KB for a hundred times.
const brotli = (body: Buffer) =>
  brotliCompressSync(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });

/**
 * The body compressed once. A compressed form's tag is the body's tag marked with its coding, so it
 * follows the content: instances whose zlib builds compress a little differently still agree on it.
 */
export function representationsOf(body: Buffer): Representations {
  const etag = strongEtag(body);
  const tagged = (coding: Coding) => `${etag.slice(0, -1)}-${coding}"`;
  return {
    br: { body: brotli(body), etag: tagged('br') },
    gzip: { body: gzipSync(body), etag: tagged('gzip') },
    identity: { body, etag },
  };
}
