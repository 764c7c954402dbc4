// Type-checker view of registerServiceWorker.native.ts / registerServiceWorker.web.ts; the bundler picks the file.

/** Installs the offline worker of the web build; does nothing elsewhere. */
export declare function registerServiceWorker(): void;

/** Tells the offline worker the first screen is drawn, so its downloads never compete with a start. */
export declare function firstScreenShown(): void;
