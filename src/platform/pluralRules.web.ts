// Native sibling: pluralRules.native.ts
// Browsers have Intl.PluralRules of their own.
export {};
