import yearTask, { type YearTask } from '../yearWorker';

/** The place whose computation ends its thread, as a crash in native code or an out-of-memory would. */
export const CRASHING_PLACE = 900_001;
/** The place whose computation never finishes. */
export const HANGING_PLACE = 900_002;
/** The place whose year is computed, but whose feed is never finished. */
export const HANGING_FEED_PLACE = 900_004;

const hang = () => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);

/** The service's year worker, but for the places above. */
export default function faultyYearWorker(task: YearTask): ReturnType<typeof yearTask> {
  if (task.place.id === CRASHING_PLACE) process.exit(1);
  if (task.place.id === HANGING_PLACE || (task.place.id === HANGING_FEED_PLACE && task.kind === 'feed')) hang();
  return yearTask(task);
}
