import en from './en.json';

export type MessageKey = keyof typeof en;
export type MessageBlock = Readonly<Record<MessageKey, string>>;

/** The catalogue's languages, in its order; every block has the keys of "en". */
export const LANGUAGE_CODES = ['en', 'tr', 'de', 'ru', 'kk', 'uz', 'id', 'nl', 'az', 'es', 'it', 'pl', 'hu', 'sq', 'bs', 'bg', 'cs', 'da', 'et', 'fi', 'ka', 'ja', 'hi', 'so', 'tk', 'ro', 'zh', 'fr', 'ar', 'fa', 'sw', 'bn', 'ms', 'ha', 'ta'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** English is in the start-up bundle: the fallback of every text, and the texts before any other block arrives. */
export const ENGLISH: MessageBlock = en;

type Loader = () => Promise<{ default: MessageBlock }>;

/** Every other language in a chunk of its own, so a start loads only the device's. */
export const BLOCK_LOADERS: Readonly<Record<Exclude<LanguageCode, 'en'>, Loader>> = {
  tr: () => import('./tr.json'),
  de: () => import('./de.json'),
  ru: () => import('./ru.json'),
  kk: () => import('./kk.json'),
  uz: () => import('./uz.json'),
  id: () => import('./id.json'),
  nl: () => import('./nl.json'),
  az: () => import('./az.json'),
  es: () => import('./es.json'),
  it: () => import('./it.json'),
  pl: () => import('./pl.json'),
  hu: () => import('./hu.json'),
  sq: () => import('./sq.json'),
  bs: () => import('./bs.json'),
  bg: () => import('./bg.json'),
  cs: () => import('./cs.json'),
  da: () => import('./da.json'),
  et: () => import('./et.json'),
  fi: () => import('./fi.json'),
  ka: () => import('./ka.json'),
  ja: () => import('./ja.json'),
  hi: () => import('./hi.json'),
  so: () => import('./so.json'),
  tk: () => import('./tk.json'),
  ro: () => import('./ro.json'),
  zh: () => import('./zh.json'),
  fr: () => import('./fr.json'),
  ar: () => import('./ar.json'),
  fa: () => import('./fa.json'),
  sw: () => import('./sw.json'),
  bn: () => import('./bn.json'),
  ms: () => import('./ms.json'),
  ha: () => import('./ha.json'),
  ta: () => import('./ta.json'),
};
