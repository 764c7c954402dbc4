// Builds the generated data files from npm packages. With --if-missing, a file that exists is kept,
// so `npm install` stays fast after the first run.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const builds = [
  {
    script: 'tools/build-places.mjs',
    outputs: [
      'src/data/placeIndex.json',
      'src/data/placeNames.json',
      'src/data/placeIndex.txt',
      'src/data/placeNames.txt',
      'server/data/generated/placeIndex.json',
      'server/data/generated/placeNames.json',
      'server/data/generated/places.json',
    ],
    node: ['--import', 'tsx'],
  },
  // After the places: it is read from the catalogue and the service table.
  { script: 'tools/build-zone-places.mjs', outputs: ['src/data/zonePlaces.json'], node: ['--import', 'tsx'] },
  { script: 'tools/build-region-texts.mjs', outputs: ['core/regionTexts.json'], node: ['--import', 'tsx'] },
  { script: 'tools/build-verses.mjs', outputs: ['server/data/generated/verses.json'] },
  { script: 'tools/build-star-note-pdf.mjs', outputs: ['server/data/generated/star-notes/EN.pdf', 'server/data/generated/star-notes/TR.pdf'] },
  {
    script: 'tools/build-warning-pdf.mjs',
    outputs: ['en', 'tr', 'ru'].map((code) => `server/data/generated/docs/important-warning-${code}.pdf`),
  },
  { script: 'tools/build-zone-countries.mjs', outputs: ['src/data/zoneCountries.json'] },
  // After the places: the Latin font takes the letters of their names.
  {
    script: 'tools/build-pdf-fonts.mjs',
    outputs: ['NotoSans', 'NotoSansArabic', 'NotoSansDevanagari', 'NotoSansBengali', 'NotoSansTamil', 'NotoSansGeorgian', 'NotoSansSC', 'NotoSansJP'].map((name) => `assets/fonts/${name}-Regular.ttf`),
    node: ['--import', 'tsx'],
  },
];
const ifMissing = process.argv.includes('--if-missing');

for (const { script, outputs, node = [] } of builds) {
  if (!existsSync(path.join(root, script))) continue;
  if (ifMissing && outputs.every((file) => existsSync(path.join(root, file)))) continue;
  const run = spawnSync(process.execPath, [...node, script], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`data build failed: ${script}`);
    process.exit(run.status ?? 1);
  }
}
