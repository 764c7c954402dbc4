import { compressedForm, compressed } from '../server/representations';
import runYearTask, { type YearTask, type YearTaskResult } from '../server/yearWorker';

/** The year worker as it was before compression on demand: every answer made in both compressed codings. */
export default function eagerYearTask(task: YearTask): YearTaskResult {
  const result = runYearTask({ ...task, coding: 'identity' });
  if (!result.ok) return result;
  const { identity } = result.answer;
  return { ok: true, answer: { identity, br: compressedForm(identity, 'br', compressed(identity.body, 'br')), gzip: compressedForm(identity, 'gzip', compressed(identity.body, 'gzip')) } };
}
