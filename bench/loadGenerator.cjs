// The load generator's own process (forked by loadRun.ts): one autocannon run on the options it is sent,
// so its event loop and garbage collections never share a process with the service it measures.
const autocannon = require('autocannon');
const coldRequest = require('./coldRequest.cjs');

process.once('message', async (options) => {
  // A request that carries a list of paths asks for the next one of them each time.
  const requests = options.requests?.map((request) => (request.paths ? { ...request, setupRequest: coldRequest } : request));
  const startMs = performance.now();
  let lastMs = startMs;
  try {
    // Autocannon's own finish waits for its next one-second tick, too coarse for a run of a few hundred requests.
    const result = await autocannon({ connections: 10, ...options, requests }).on('response', () => (lastMs = performance.now()));
    process.send({ result, lastAnswerSeconds: (lastMs - startMs) / 1000 }, () => process.exit(0));
  } catch (error) {
    process.send({ failure: String(error) }, () => process.exit(1));
  }
});
