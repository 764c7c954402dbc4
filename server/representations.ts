import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync, type BrotliOptions } from 'node:zlib';
import { strongEtag } from './etag';

/** The content codings the service answers in, the smallest first: the pick among codings a client takes equally. */
export const CODINGS = ['br', 'gzip', 'identity'] as const;
export type Coding = (typeof CODINGS)[number];
export type Compression = Exclude<Coding, 'identity'>;

export type Representation = { body: Buffer; etag: string };

/**
 * One answer's plain bytes and the compressed forms made of them so far. A form is made the first
 * time a request asks for it and kept; one still being made is shared by whoever asks meanwhile.
 */
export type Representations = { identity: Representation } & { [C in Compression]?: Representation | Promise<Representation> };

/** The forms of an answer that are ready, for the request's coding to be picked from. */
export type ReadyRepresentations = Partial<Record<Coding, Representation>>;

// Brotli's quality 5 and gzip's default level give 9 KB and 17 KB of a 150 KB year in 2 and 5 ms;
// gzip's level 9 saves 1 KB more for twice the time, Brotli's 11 2 KB for a hundred times.
const brotliOptions = (body: Buffer): BrotliOptions => ({
  params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
});

const COMPRESS: Record<Compression, (body: Buffer) => Buffer> = { br: (body) => brotliCompressSync(body, brotliOptions(body)), gzip: (body) => gzipSync(body) };

/** The body compressed in `coding`, on this thread. */
export const compressed = (body: Buffer, coding: Compression): Buffer => COMPRESS[coding](body);
// The same settings on zlib's own threads: the bytes are those the synchronous calls give.
const later = (compress: (done: (failure: Error | null, result: Buffer) => void) => void) =>
  new Promise<Buffer>((resolve, reject) => compress((failure, result) => (failure ? reject(failure) : resolve(result))));
const COMPRESS_LATER: Record<Compression, (body: Buffer) => Promise<Buffer>> = {
  br: (body) => later((done) => brotliCompress(body, brotliOptions(body), done)),
  gzip: (body) => later((done) => gzip(body, done)),
};

/**
 * A compressed form's tag is the body's tag marked with its coding, so it follows the content:
 * instances whose zlib builds compress a little differently still agree on it.
 */
const codedTag = (etag: string, coding: Compression) => `${etag.slice(0, -1)}-${coding}"`;

/** The compressed form of a body whose plain form is `plain`. */
export const compressedForm = (plain: Representation, coding: Compression, body: Buffer): Representation => ({ body, etag: codedTag(plain.etag, coding) });

/** The body with its tag, and in `coding` too unless that is the body as it is. */
export function representationsOf(body: Buffer, coding: Coding = 'identity'): Representations {
  const identity = { body, etag: strongEtag(body) };
  return coding === 'identity' ? { identity } : { identity, [coding]: compressedForm(identity, coding, compressed(body, coding)) };
}

/**
 * The representations with `coding` ready among them. A form not made yet is compressed on zlib's
 * threads, not this one, so the answers of other requests do not wait for it.
 */
export function withCoding(representations: Representations, coding: Coding): Representations | Promise<Representations> {
  if (coding === 'identity') return representations;
  const made = representations[coding];
  if (made === undefined) {
    const making = COMPRESS_LATER[coding](representations.identity.body).then(
      (body) => (representations[coding] = compressedForm(representations.identity, coding, body)),
      (failure: unknown) => {
        if (representations[coding] === making) delete representations[coding];
        throw failure;
      },
    );
    representations[coding] = making;
    return making.then(() => representations);
  }
  return made instanceof Promise ? made.then(() => representations) : representations;
}

/** The forms ready now; after `withCoding` the one asked for is among them. */
export function readyForms(representations: Representations): ReadyRepresentations {
  const ready: ReadyRepresentations = {};
  for (const coding of CODINGS) {
    const form = representations[coding];
    if (form && !(form instanceof Promise)) ready[coding] = form;
  }
  return ready;
}
