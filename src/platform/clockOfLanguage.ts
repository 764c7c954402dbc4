import type { ClockFormat } from './storage';

/** The clock a language's region keeps (en-US a 12-hour one, en-GB a 24-hour one); 24 hours when the engine cannot tell. */
export function clockOfLanguage(languageTag: string): ClockFormat {
  try {
    const { hourCycle, hour12 } = new Intl.DateTimeFormat(languageTag, { hour: 'numeric' }).resolvedOptions();
    const twelve = hourCycle ? hourCycle === 'h11' || hourCycle === 'h12' : hour12 === true;
    return twelve ? '12h' : '24h';
  } catch {
    return '24h';
  }
}
