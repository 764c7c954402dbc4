import { existsSync } from 'node:fs';
import path from 'node:path';

/** The folder above this file that holds the project's package.json, wherever the service runs from (sources or the built bundle). */
function projectRoot(from: string): string {
  for (let dir = from; ; dir = path.dirname(dir)) {
    if (existsSync(path.join(dir, 'package.json'))) return dir;
    if (path.dirname(dir) === dir) return from;
  }
}

/** The generated data the service reads at start (`npm run data` builds it). */
export const GENERATED_DIR = path.join(projectRoot(__dirname), 'server', 'data', 'generated');
