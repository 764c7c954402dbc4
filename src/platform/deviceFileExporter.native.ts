// Web sibling: deviceFileExporter.web.ts
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { FileExporter } from './fileExporter';

/** Writes the file to the app's cache and opens the share sheet on it, so the user picks where it goes. */
export const deviceFileExporter = {
  exportFile: async ({ name, mimeType, content }) => {
    if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(content);
    await shareAsync(file.uri, { mimeType, dialogTitle: name });
    return 'shared';
  },
} satisfies FileExporter;
