import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, truncateSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { GENERATED_DIR } from './dataDir';
import { DataFileError } from './dataFile';
import { startService } from './start';

/** A data folder of links to the generated files, folders copied, so one file can be taken away or spoilt. */
function dataDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'orenza-data-'));
  for (const name of ['places.json', 'verses.json']) symlinkSync(path.join(GENERATED_DIR, name), path.join(dir, name));
  for (const name of ['star-notes', 'docs']) cpSync(path.join(GENERATED_DIR, name), path.join(dir, name), { recursive: true });
  return dir;
}

const replace = (name: string, text: string) => (dir: string) => {
  unlinkSync(path.join(dir, name));
  writeFileSync(path.join(dir, name), text);
};

const versesWithout = (text: string) => (dir: string) =>
  replace('verses.json', JSON.stringify({ credit: 'c', sources: {}, surahs: {}, days: [{ surah: 1, first: 1, verse: 1, ar: ['a'], en: ['e'], tr: ['t'], ru: ['r'] }].map((day) => ({ ...day, [text]: [] })) }))(dir);

const CASES: [name: string, spoil: (dir: string) => void, file: string, problem: string][] = [
  ['the verses missing', (dir) => unlinkSync(path.join(dir, 'verses.json')), 'verses.json', 'verse data missing'],
  ['the verses cut short', replace('verses.json', '{"days": [{"surah": 1, '), 'verses.json', 'verse data damaged (not JSON)'],
  ['a verse text left empty', versesWithout('ru'), 'verses.json', 'verse data damaged (day 1 is not a whole passage)'],
  ['the place table missing', (dir) => unlinkSync(path.join(dir, 'places.json')), 'places.json', 'place table missing'],
  ['the place table cut short', replace('places.json', '[[1, "A", "A", "A", 0, 0, "UTC"], [2, "B'), 'places.json', 'place table damaged (not JSON)'],
  ['the place table not a list', replace('places.json', '{"rows": []}'), 'places.json', 'place table damaged (no rows)'],
  ['the place table empty', replace('places.json', '[]'), 'places.json', 'place table damaged (no rows)'],
  ['a place in an unknown zone', replace('places.json', JSON.stringify([[1, 'A', 'A', 'A', 0, 0, 'Mars/Olympus']])), 'places.json', 'place table damaged (unknown time zone Mars/Olympus)'],
  ['a place row cut short', replace('places.json', JSON.stringify([[1, 'A', 'A', 'A', 0]])), 'places.json', 'place table damaged (row 0 is not a place)'],
  ['a star-note document cut short', (dir) => truncateSync(path.join(dir, 'star-notes', 'TR.pdf'), 2_000), path.join('star-notes', 'TR.pdf'), 'star-note document damaged (not a whole PDF)'],
  ['a warning document missing', (dir) => unlinkSync(path.join(dir, 'docs', 'important-warning-ru.pdf')), path.join('docs', 'important-warning-ru.pdf'), 'warning document missing'],
];

test.each(CASES)('%s stops the start, naming the file', async (_name, spoil, file, problem) => {
  const dir = dataDir();
  try {
    spoil(dir);
    const started = startService({ dataDir: dir, workers: 1 });
    await expect(started).rejects.toThrow(DataFileError);
    await expect(started).rejects.toThrow(`${problem}: ${path.join(dir, file)} (run \`npm run data\` to build it again)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the service process stops with code 1 and one line naming the missing file', async () => {
  const dir = dataDir();
  try {
    unlinkSync(path.join(dir, 'verses.json'));
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: { ...process.env, PORT: '0', DATA_DIR: dir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    expect(await new Promise((resolve) => child.once('exit', resolve))).toBe(1);
    const lines = out.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(JSON.parse(lines[0]!)).toMatchObject({ level: 60, file: path.join(dir, 'verses.json'), msg: expect.stringMatching(/^could not start the service: verse data missing: /) });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 30_000);
