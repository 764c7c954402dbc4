import { move, transferableSymbol, valueSymbol } from 'piscina';
import { computeYear } from '../core/times/year';
import type { CalculationSettings } from '../core/times/settings';
import { answerWorkHere, type YearBodies } from './answerWork';
import type { FeedQuery } from './calendar/feed';
import { CODINGS, type Coding, type Representations } from './representations';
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

/**
 * The result with each form's bytes handed over to the event loop rather than copied: a copy of every
 * 150 KB year left the event loop's allocator holding hundreds of MB of freed copies under a cold load.
 */
export function handedOver(result: YearTaskResult) {
  if (!result.ok) return result;
  const answer = { ...result.answer };
  for (const coding of CODINGS) {
    const form = answer[coding];
    if (form && !(form instanceof Promise)) answer[coding] = { ...form, body: owned(form.body) };
  }
  const buffers = CODINGS.flatMap((coding) => {
    const form = answer[coding];
    return form && !(form instanceof Promise) ? [form.body.buffer] : [];
  });
  return move({ [transferableSymbol]: buffers, [valueSymbol]: { ok: true, answer } });
}

export default function yearTask(task: YearTask) {
  return handedOver(runYearTask(task));
}
