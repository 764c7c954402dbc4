// Type-checker view of pluralRules.native.ts / pluralRules.web.ts; the bundler picks the file.
export {};
