import type { ClockFormat } from '../../platform/storage';
import { clockParts, type ClockParts } from './clockTexts';
import { getLanguageTag } from './messageCatalog';

/**
 * A table column of clock texts on the chosen clock. Where every reading falls in the same half of
 * the day, its mark goes once into the header and the cells hold only the digits; a column that
 * crosses noon or midnight keeps each cell's mark. A cell that is no clock time is kept as text.
 */
export type ClockColumn = { period: string; cells: (ClockParts | string)[] };

export function clockColumn(texts: readonly string[], format: ClockFormat, languageTag: string = getLanguageTag()): ClockColumn {
  const cells = texts.map((text) => clockParts(text, format, languageTag) ?? text);
  const periods = new Set(cells.flatMap((cell) => (typeof cell === 'string' ? [] : [cell.period])));
  const [only] = periods;
  if (periods.size !== 1 || !only) return { period: '', cells };
  return { period: only, cells: cells.map((cell) => (typeof cell === 'string' ? cell : { ...cell, period: '' })) };
}
