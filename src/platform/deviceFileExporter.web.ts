// Native sibling: deviceFileExporter.native.ts
import type { FileExporter } from './fileExporter';

/** Hands the file to the browser as a download. */
export const deviceFileExporter = {
  exportFile: async ({ name, mimeType, content }) => {
    const blob = new Blob([content as BlobPart], { type: mimeType });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has started the download; the address is not needed after this turn.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return 'downloaded';
  },
} satisfies FileExporter;
