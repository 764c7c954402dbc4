import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.join(__dirname, '..');

export type WebBuild = { dir: string; remove: () => void };

/**
 * Exports the web build of the tree at `root` (this one by default) wired to `serviceUrl`; `--clear`
 * because Metro's cache keeps the previous address.
 */
export function exportWebBuild(serviceUrl: string, root = ROOT): WebBuild {
  const dir = mkdtempSync(path.join(tmpdir(), 'orenza-web-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--clear', '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_PUBLIC_SERVICE_URL: serviceUrl },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    remove();
    throw new Error(`web export failed: ${run.stderr}`);
  }
  return { dir, remove };
}

export type Size = { bytes: number; gzip: number };
export type WebSizeFigures = { startUp: Size; catalogue: Size; computation: Size };

function total(dir: string, names: string[]): Size {
  return names.reduce(
    (sum, name) => {
      const body = readFileSync(path.join(dir, name));
      return { bytes: sum.bytes + statSync(path.join(dir, name)).size, gzip: sum.gzip + gzipSync(body).length };
    },
    { bytes: 0, gzip: 0 },
  );
}

/** What a first visit loads, against the chunks loaded later: the catalogue, the device's own computation. */
export function webSizes(build: WebBuild): WebSizeFigures {
  const dir = path.join(build.dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const catalogue = files.filter((name) => name.startsWith('placeIndex-'));
  const computation = files.filter((name) => name.startsWith('deviceComputation-'));
  const startUp = files.filter((name) => !catalogue.includes(name) && !computation.includes(name));
  return { startUp: total(dir, startUp), catalogue: total(dir, catalogue), computation: total(dir, computation) };
}
