// Type-checker view of gestureHandler.native.ts / gestureHandler.web.ts; the bundler picks the file.
export {};
