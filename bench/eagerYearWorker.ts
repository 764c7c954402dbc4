import { compressedForm, compressed } from '../server/representations';
import { handedOver, runYearTask, type YearTask } from '../server/yearWorker';

/** The year worker as it was before compression on demand: every answer made in both compressed codings. */
export default function eagerYearTask(task: YearTask) {
  const result = runYearTask({ ...task, coding: 'identity' });
  if (!result.ok) return result;
  const { identity } = result.answer;
  return handedOver({ ok: true, answer: { identity, br: compressedForm(identity, 'br', compressed(identity.body, 'br')), gzip: compressedForm(identity, 'gzip', compressed(identity.body, 'gzip')) } }, task.coding);
}
