// The app's bundles take valibot from a copy cut to the functions the app imports. Metro's tree
// shaking keeps every name of a module that ends in one `export { ... }` list, as valibot's does,
// so the whole library (about 100 KB) would otherwise load at start-up. The copy is made again each
// time Metro starts, from the imports as they are, so it cannot fall behind the code.
const { readdirSync, readFileSync, mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { buildSync } = require('esbuild');

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])valibot\2/g;

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The value names the app's modules import from valibot (types need no code). */
function importedNames(root, folders) {
  const names = new Set();
  for (const file of folders.flatMap((folder) => sourceFiles(path.join(root, folder)))) {
    for (const [, list] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      for (const name of list.split(',').map((part) => part.trim())) {
        if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names].sort();
}

/** Writes the cut copy under `.expo/` and returns its path. */
function writeValibotSubset(root, folders = ['src', 'core']) {
  const names = importedNames(root, folders);
  const { outputFiles } = buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from 'valibot';`, resolveDir: root, loader: 'js' },
    bundle: true,
    format: 'esm',
    write: false,
    logLevel: 'silent',
  });
  const file = path.join(root, '.expo', 'valibot-subset.mjs');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, outputFiles[0].text);
  return file;
}

module.exports = { importedNames, writeValibotSubset };
