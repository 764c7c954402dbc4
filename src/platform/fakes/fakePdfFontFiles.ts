import type { PdfFontFiles, PdfFontName } from '../pdfFontFiles';

export type FakePdfFontFiles = PdfFontFiles & {
  /** Later reads of `name` (of every font when left out) reject with this error. */
  failWith(error: Error, name?: PdfFontName): void;
  /** The fonts read so far, in order. */
  reads(): PdfFontName[];
};

/** Font files from `source`, which tests point at the built files. */
export function createFakePdfFontFiles(source: (name: PdfFontName) => Uint8Array): FakePdfFontFiles {
  const failures = new Map<PdfFontName | undefined, Error>();
  const names: PdfFontName[] = [];
  return {
    read: async (name) => {
      const failure = failures.get(name) ?? failures.get(undefined);
      if (failure) throw failure;
      names.push(name);
      return source(name);
    },
    failWith: (error, name) => {
      failures.set(name, error);
    },
    reads: () => [...names],
  };
}
