/**
 * The app's developer log. Every caught failure goes here as a fixed text and the error, so the
 * messages stay searchable; nothing personal (a position, a place) is put in the text.
 */
export const log = {
  /** Something failed and was handled: the app carried on with what it had. */
  failure(text: string, ...error: [unknown?]): void {
    console.warn(text, ...error);
  },
};
