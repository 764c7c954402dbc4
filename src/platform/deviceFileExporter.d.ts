// Type-checker view of deviceFileExporter.native.ts / deviceFileExporter.web.ts; the bundler picks the file.
import type { FileExporter } from './fileExporter';

export declare const deviceFileExporter: FileExporter;
