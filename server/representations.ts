import { brotliCompress, brotliCompressSync, brotliDecompress, brotliDecompressSync, constants, gunzip, gunzipSync, gzip, gzipSync, type BrotliOptions } from 'node:zlib';
import { strongEtag } from './etag';

/** The content codings the service answers in, the smallest first: the pick among codings a client takes equally. */
export const CODINGS = ['br', 'gzip', 'identity'] as const;
export type Coding = (typeof CODINGS)[number];
export type Compression = Exclude<Coding, 'identity'>;
export const COMPRESSIONS = CODINGS.filter((coding): coding is Compression => coding !== 'identity');

export type Representation = { body: Buffer; etag: string };

/**
 * One answer's plain bytes and the compressed forms made of them so far. A form is made the first
 * time a request asks for it and kept; one still being made is shared by whoever asks meanwhile.
 */
export type Representations = { identity: Representation } & { [C in Compression]?: Representation | Promise<Representation> };

/**
 * An answer as a memo keeps it: only the forms asked for so far. A year's plain body is 150 KB and its
 * Brotli form 9 KB, so a memo of years asked for in Brotli holds a sixteenth of their plain bytes.
 */
export type Forms = { [C in Coding]?: Representation | Promise<Representation> };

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
const DECOMPRESS_LATER: Record<Compression, (body: Buffer) => Promise<Buffer>> = {
  br: (body) => later((done) => brotliDecompress(body, done)),
  gzip: (body) => later((done) => gunzip(body, done)),
};
const DECOMPRESS: Record<Compression, (body: Uint8Array) => Buffer> = { br: (body) => brotliDecompressSync(body), gzip: (body) => gunzipSync(body) };

/** A body in a coding, and the plain bytes it stands for. */
export type CodedBody = { coding: Compression; body: Uint8Array };
export const plainBody = ({ coding, body }: CodedBody): Buffer => DECOMPRESS[coding](body);

/**
 * A compressed form's tag is the body's tag marked with its coding, so it follows the content:
 * instances whose zlib builds compress a little differently still agree on it.
 */
const codedTag = (etag: string, coding: Compression) => `${etag.slice(0, -1)}-${coding}"`;
const plainTag = (etag: string, coding: Compression) => `${etag.slice(0, -coding.length - 2)}"`;

/** The compressed form of a body whose plain form is `plain`. */
export const compressedForm = (plain: Representation, coding: Compression, body: Buffer): Representation => ({ body, etag: codedTag(plain.etag, coding) });

/** The body with its tag, and in `coding` too unless that is the body as it is. */
export function representationsOf(body: Buffer, coding: Coding = 'identity'): Representations {
  const identity = { body, etag: strongEtag(body) };
  return coding === 'identity' ? { identity } : { identity, [coding]: compressedForm(identity, coding, compressed(body, coding)) };
}

/** What a memo keeps of an answer just made: its form in the coding asked for, and no other. */
export function keptForms(made: Representations, coding: Coding): Forms {
  const form = made[coding];
  return form ? { [coding]: form } : made;
}

/** The plain form, from the forms kept: as it is, or decompressed on zlib's threads from a compressed one. */
async function plainForm(forms: Forms): Promise<Representation> {
  if (forms.identity) return forms.identity;
  const coding = COMPRESSIONS.find((one) => forms[one] !== undefined)!;
  const form = await forms[coding]!;
  return { body: await DECOMPRESS_LATER[coding](form.body), etag: plainTag(form.etag, coding) };
}

/**
 * The forms with `coding` ready among them. A form not made yet is made on zlib's threads, not this
 * one, so the answers of other requests do not wait for it: compressed from the plain body, which is
 * decompressed from a kept form when only compressed ones are kept. Only the form asked for is kept.
 */
export function withCoding<F extends Forms>(forms: F, coding: Coding): F | Promise<F> {
  const kept: Forms = forms;
  const made = kept[coding];
  if (made !== undefined) return made instanceof Promise ? made.then(() => forms) : forms;
  const making = plainForm(kept).then(async (plain) => (coding === 'identity' ? plain : compressedForm(plain, coding, await COMPRESS_LATER[coding](plain.body))));
  kept[coding] = making;
  return making.then(
    (form) => {
      kept[coding] = form;
      return forms;
    },
    (failure: unknown) => {
      if (kept[coding] === making) delete kept[coding];
      throw failure;
    },
  );
}

/** The forms ready now; after `withCoding` the one asked for is among them. */
export function readyForms(forms: Forms): ReadyRepresentations {
  const ready: ReadyRepresentations = {};
  for (const coding of CODINGS) {
    const form = forms[coding];
    if (form && !(form instanceof Promise)) ready[coding] = form;
  }
  return ready;
}
