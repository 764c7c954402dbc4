import { readFileSync } from 'node:fs';

/** A data file the service cannot start without is missing or damaged; the message names it and says how to rebuild it. */
export class DataFileError extends Error {
  constructor(
    readonly file: string,
    problem: string,
  ) {
    super(`${problem}: ${file} (run \`npm run data\` to build it again)`);
  }
}

/** The file's bytes, or a DataFileError saying which `what` is missing. */
export function readDataFile(file: string, what: string): Buffer {
  try {
    return readFileSync(file);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    throw new DataFileError(file, code === 'ENOENT' ? `${what} missing` : `${what} unreadable (${code ?? String(error)})`);
  }
}

/** The file parsed as JSON, or a DataFileError naming it. */
export function readJsonFile(file: string, what: string): unknown {
  const text = readDataFile(file, what).toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DataFileError(file, `${what} damaged (not JSON)`);
  }
}

/** A PDF cut short or overwritten would go out to every reader; its header and end marker show it whole. */
export function readPdfFile(file: string, what: string): Buffer {
  const body = readDataFile(file, what);
  const tail = body.subarray(Math.max(0, body.length - 1024)).toString('latin1');
  if (body.subarray(0, 5).toString('latin1') !== '%PDF-' || !tail.includes('%%EOF')) throw new DataFileError(file, `${what} damaged (not a whole PDF)`);
  return body;
}
