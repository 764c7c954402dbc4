import { computeYear } from '../core/times/year';
import { DEFAULT_CALCULATION, type CalculationSettings } from '../core/times/settings';
import type { Representations } from './representations';
import type { ServicePlace } from './types';
import { yearRepresentations } from './yearRepresentations';

export type YearTask = { place: ServicePlace; year: number; settings?: CalculationSettings };

/** A failed computation comes back as a result, so that only a lost thread rejects the pool's task. */
export type YearTaskResult = { ok: true; answer: Representations } | { ok: false; message: string; stack?: string };

export default function computeYearAnswer({ place, year, settings }: YearTask): YearTaskResult {
  try {
    return { ok: true, answer: yearRepresentations(place, year, (settings ?? DEFAULT_CALCULATION).method, computeYear(place, year, settings)) };
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    return { ok: false, message: error.message, stack: error.stack };
  }
}
