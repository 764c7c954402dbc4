import REGION_TEXTS from './regionTexts.json';

/** What the catalogue's short region texts stand for (tools/build-region-texts.mjs). */
export type RegionTexts = {
  /** A country's text as saved ("Norveç (Norway)", "Suudi Arabistan..") to its code and English name. */
  countries: Readonly<Record<string, readonly string[]>>;
  /** A cut region text ("Abidjan Autonom..") to the region's full name. */
  regions: Readonly<Record<string, string>>;
};

export type CountryName = (code: string) => string;

const names = new Map<string, CountryName | undefined>();

/**
 * Country names in a language, from the engine's Intl.DisplayNames; nothing where the engine lacks
 * it (some phone engines) or the language.
 */
export function countryNamesIn(language: string): CountryName | undefined {
  if (!names.has(language)) {
    let named: CountryName | undefined;
    try {
      const display = new Intl.DisplayNames([language, 'en'], { type: 'region', fallback: 'code' });
      named = (code) => display.of(code) ?? code;
    } catch {
      named = undefined;
    }
    names.set(language, named);
  }
  return names.get(language);
}

// The catalogue's texts: "Turkish (English)", the Turkish name alone, or either cut to end in "..".
const BOTH_NAMES = /^(.+?) \((.+)\)$/;
const CUT = /\.\.$/;

/** A saved text with no entry: the part before a cut-off English name, or the text with its cut mark as an ellipsis. */
function uncut(saved: string): string {
  if (!CUT.test(saved)) return saved;
  const open = saved.indexOf(' (');
  return open > 0 ? saved.slice(0, open) : `${saved.replace(CUT, '').trimEnd()}…`;
}

/**
 * A saved place's region text in `language`: a country in the language's own name for it (English,
 * or the Turkish as saved, where the engine has no names), a cut region name in full, and any other
 * region by its own name, as saved.
 */
export function regionText(saved: string, language: string, table: RegionTexts = REGION_TEXTS): string {
  const [code, english = saved] = table.countries[saved] ?? [];
  if (code) {
    const named = countryNamesIn(language);
    if (named) return named(code);
    if (!language.toLowerCase().startsWith('tr')) return english;
    return BOTH_NAMES.exec(saved)?.[1] ?? (CUT.test(saved) ? english : saved);
  }
  return table.regions[saved] ?? uncut(saved);
}
