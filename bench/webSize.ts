import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.join(__dirname, '..');
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

export type WebBuild = { dir: string; remove: () => void };

/** The bundler settings of `npm run export:web`; every web build the bench compares is made with them. */
export const WEB_EXPORT_FLAGS = { CI: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * Exports the web build of the tree at `root` (this one by default) wired to `serviceUrl`; `--clear`
 * because Metro's cache keeps the previous address.
 */
export function exportWebBuild(serviceUrl: string, root = ROOT): WebBuild {
  const dir = mkdtempSync(path.join(tmpdir(), 'orenza-web-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--clear', '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, ...WEB_EXPORT_FLAGS, EXPO_PUBLIC_SERVICE_URL: serviceUrl },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    remove();
    throw new Error(`web export failed: ${run.stderr}`);
  }
  return { dir, remove };
}

export type Size = { bytes: number; gzip: number };

/** The size of files of a build, given by their paths on the site (`/_expo/…`). */
export function filesSize(build: WebBuild, sitePaths: readonly string[]): Size {
  return sitePaths.reduce(
    (sum, sitePath) => {
      const body = readFileSync(path.join(build.dir, sitePath));
      return { bytes: sum.bytes + body.length, gzip: sum.gzip + gzipSync(body).length };
    },
    { bytes: 0, gzip: 0 },
  );
}

/** The chunks whose names begin with `prefix`, such as the device's computation ("deviceComputation-"). */
export function chunkSize(build: WebBuild, prefix: string): Size {
  const chunks = readdirSync(path.join(build.dir, SCRIPTS)).filter((name) => name.startsWith(prefix) && name.endsWith('.js'));
  return filesSize(
    build,
    chunks.map((name) => `/${SCRIPTS}/${name}`),
  );
}

/**
 * A file of the build's assets by its name before the content hash (`placeIndex` for
 * assets/src/data/placeIndex.<hash>.txt): the web app fetches the catalogue as two of them.
 */
export function assetSize(build: WebBuild, name: string, extension: string): Size {
  const files = readdirSync(path.join(build.dir, 'assets'), { recursive: true, encoding: 'utf8' }).filter((file) =>
    new RegExp(`(^|/)${name}\\.[0-9a-f]+\\.${extension}$`).test(file),
  );
  if (files.length !== 1) throw new Error(`${files.length} assets named ${name}.${extension} in the build`);
  return filesSize(build, [`/assets/${files[0]}`]);
}
