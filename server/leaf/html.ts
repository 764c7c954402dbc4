/** The app shows the text before this mark, a line break, then the text up to the next mark. */
export const PART_SEPARATOR = '.......... ';

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/**
 * Escaped text can never close the character-data section or open one of the answer's tags.
 * Quotes stay as they are: the app's shared text decodes only a few named references.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>]/g, (char) => ENTITIES[char] ?? char);
}

export function paragraph(text: string, rtl: boolean): string {
  return `${rtl ? '<p dir="rtl">' : '<p>'}${escapeHtml(text)}</p>`;
}
