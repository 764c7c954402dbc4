/** A file the user takes out of the app: a timetable to print, a table, a calendar file. */
export type ExportFile = { name: string; mimeType: string; content: string | Uint8Array };

/** Where the file went: through the system's share sheet (phones) or into the downloads (web). */
export type ExportOutcome = 'shared' | 'downloaded';

export type FileExporter = {
  /** Rejects with an Error when the file cannot be written or handed over. */
  exportFile(file: ExportFile): Promise<ExportOutcome>;
};
