// Browser tests: export the web build wired to a service port, then run e2e/ with node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
// Runs at other instants (TEST_NOW) build side by side, each in its own folder.
const dist = path.join(root, process.env.E2E_DIST ?? 'dist-e2e');

const port = await new Promise((resolve) => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const { port: free } = probe.address();
    probe.close(() => resolve(free));
  });
});
// The production web build drops unused exports, as the published one does.
const env = { ...process.env, CI: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_PUBLIC_SERVICE_URL: `http://127.0.0.1:${port}`, E2E_SERVICE_PORT: String(port), E2E_DIST: dist };

const step = (command, args) => {
  const run = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
};
step(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--clear', '--output-dir', dist]);
step(process.execPath, [path.join(root, 'tools', 'webPrecache.cjs'), dist]);
const tests = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => path.join('e2e', name));
step(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests]);
