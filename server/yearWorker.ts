import { computeYear } from '../core/times/year';
import type { CalculationSettings } from '../core/times/settings';
import { answerWorkHere, type YearBodies } from './answerWork';
import type { FeedQuery } from './calendar/feed';
import type { Coding, Representations } from './representations';
import type { ServicePlace } from './types';

export type YearTask =
  | { kind: 'year'; place: ServicePlace; year: number; settings: CalculationSettings; coding: Coding }
  | { kind: 'feed'; place: ServicePlace; now: number; query: FeedQuery; years: YearBodies; coding: Coding };

/** A failed computation comes back as a result, so that only a lost thread rejects the pool's task. */
export type YearTaskResult = { ok: true; answer: Representations } | { ok: false; message: string; stack?: string };

const work = answerWorkHere(computeYear);

export default function runYearTask(task: YearTask): YearTaskResult {
  try {
    const answer = task.kind === 'year' ? work.year(task.place, task.year, task.settings, task.coding) : work.feed(task.place, task.now, task.query, task.years, task.coding);
    return { ok: true, answer };
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    return { ok: false, message: error.message, stack: error.stack };
  }
}
