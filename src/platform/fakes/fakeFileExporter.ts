import type { ExportFile, FileExporter } from '../fileExporter';

export type FakeFileExporter = FileExporter & {
  /** Every file handed over so far, oldest first. */
  files(): ExportFile[];
  failWith(error: Error): void;
};

export function createFakeFileExporter(): FakeFileExporter {
  const files: ExportFile[] = [];
  let failure: Error | undefined;
  return {
    exportFile: async (file) => {
      if (failure) throw failure;
      files.push(file);
      return 'shared';
    },
    files: () => [...files],
    failWith: (error) => {
      failure = error;
    },
  };
}
