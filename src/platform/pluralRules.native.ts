// Web sibling: pluralRules.web.ts
// Hermes has no Intl.PluralRules; counts in the texts choose their form through it.
import 'intl-pluralrules';
