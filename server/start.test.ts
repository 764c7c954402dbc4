import { workersFor } from './start';

test.each([
  [1, 1],
  [2, 1],
  [4, 3],
  [9, 8],
  [15, 8],
  [64, 8],
])('with %i cores the service computes cold years on %i threads unless told', (cores, workers) => {
  expect(workersFor(cores)).toBe(workers);
});
