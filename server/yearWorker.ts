import { move, transferableSymbol, valueSymbol } from 'piscina';
import { computeYear } from '../core/times/year';
import type { CalculationSettings } from '../core/times/settings';
import { answerWorkHere, type YearBodies } from './answerWork';
import type { FeedQuery } from './calendar/feed';
import { CODINGS, COMPRESSIONS, type Coding, type Compression, type Representation, type Representations } from './representations';
import type { ServicePlace } from './types';

export type YearTask =
  | { kind: 'year'; place: ServicePlace; year: number; settings: CalculationSettings; coding: Coding }
  | { kind: 'feed'; place: ServicePlace; now: number; query: FeedQuery; years: YearBodies; coding: Coding; settings: CalculationSettings };

/** A failed computation comes back as a result, so that only a lost thread rejects the pool's task. */
export type YearTaskResult = { ok: true; answer: Representations } | { ok: false; message: string; stack?: string };

const work = answerWorkHere(computeYear);

export function runYearTask(task: YearTask): YearTaskResult {
  try {
    const answer =
      task.kind === 'year' ? work.year(task.place, task.year, task.settings, task.coding) : work.feed(task.place, task.now, task.query, task.years, task.coding, task.settings);
    return { ok: true, answer };
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    return { ok: false, message: error.message, stack: error.stack };
  }
}

// A buffer made of a small body may be a slice of a pool shared with other buffers, and zlib's a slice of
// its larger output chunk: handed over, it would take the rest along (or detach it here).
const owned = (body: Buffer): Buffer => (body.byteOffset === 0 && body.byteLength === body.buffer.byteLength ? body : Buffer.from(new Uint8Array(body).buffer));

/** An answer as it comes back to the event loop: the plain body only if it was asked for, its tag always. */
export type HandedAnswer = { identity: { etag: string; body?: Buffer } } & { [C in Compression]?: Representation };
export type HandedResult = { ok: true; answer: HandedAnswer } | Extract<YearTaskResult, { ok: false }>;

/**
 * The result with the bytes of the forms asked for handed over to the event loop rather than copied, and
 * a plain body not asked for left here: freed by the event loop's collections, the 150 KB of every cold
 * year piled up in the threads' allocators, 10 MB and more each under a cold load.
 */
export function handedOver(result: YearTaskResult, asked: Coding) {
  if (!result.ok) return result;
  const { identity } = result.answer;
  const answer: HandedAnswer = { identity: asked === 'identity' ? { etag: identity.etag, body: owned(identity.body) } : { etag: identity.etag } };
  for (const coding of COMPRESSIONS) {
    const form = result.answer[coding];
    if (form && !(form instanceof Promise)) answer[coding] = { etag: form.etag, body: owned(form.body) };
  }
  const buffers = CODINGS.flatMap((coding) => {
    const body = answer[coding]?.body;
    return body ? [body.buffer] : [];
  });
  return move({ [transferableSymbol]: buffers, [valueSymbol]: { ok: true, answer } satisfies HandedResult });
}

export default function yearTask(task: YearTask) {
  return handedOver(runYearTask(task), task.coding);
}
