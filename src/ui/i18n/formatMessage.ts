import { textLanguage, toLocalDigits, type Direction } from './messageCatalog';

// "{name, plural, one {…} few {…} other {…}}": the branch for the count's plural category, "#" the count.
const PLURAL = /\{(\w+), plural,((?:\s*(?:=\d+|zero|one|two|few|many|other)\s*\{[^{}]*\})+)\s*\}/g;
const BRANCH = /(=\d+|zero|one|two|few|many|other)\s*\{([^{}]*)\}/g;
const PLACEHOLDER = /\{(\w+)\}/g;

const rules = new Map<string, Intl.PluralRules>();

/** The count's plural category in the language of the texts; "other" where the runtime has no rules. */
export function pluralCategory(count: number): string {
  const language = textLanguage();
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return 'other';
  let rule = rules.get(language);
  if (!rule) rules.set(language, (rule = new Intl.PluralRules(language)));
  return rule.select(count);
}

/**
 * A catalogue text with its values put in: `{name}` takes the value (numbers in the language's digits,
 * texts as given);
 * a plural block takes the branch of the count's category (an exact `=N` first, `other` when missing).
 */
export function formatMessage(template: string, values: Record<string, string | number>, direction: Direction = 'ltr'): string {
  const shown = (value: string | number) => (typeof value === 'number' ? String(toLocalDigits(direction, value)) : value);
  const counted = template.replace(PLURAL, (whole, name: string, body: string) => {
    const count = Number(values[name]);
    if (!Number.isFinite(count)) return whole;
    const branches = new Map([...body.matchAll(BRANCH)].map((match) => [match[1]!, match[2]!]));
    const text = branches.get(`=${count}`) ?? branches.get(pluralCategory(count)) ?? branches.get('other') ?? '';
    return text.replaceAll('#', shown(count));
  });
  return counted.replace(PLACEHOLDER, (whole, name: string) => (name in values ? shown(values[name]!) : whole));
}
