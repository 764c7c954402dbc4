// Chinese and Japanese lines may break between any two characters; other scripts break at spaces.
const BREAKS_ANYWHERE = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;

function pieces(text: string): string[] {
  const found: string[] = [];
  let piece = '';
  for (const char of text) {
    if (BREAKS_ANYWHERE.test(char) && piece && !/\s$/.test(piece)) {
      found.push(piece);
      piece = '';
    }
    piece += char;
    if (/\s/.test(char) || BREAKS_ANYWHERE.test(char)) {
      found.push(piece);
      piece = '';
    }
  }
  if (piece) found.push(piece);
  return found;
}

/** The text in lines no wider than `width`, by a `measure` of a line's width; a piece wider than a line stands alone. */
export function wrapText(text: string, width: number, measure: (line: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const piece of pieces(text)) {
    const next = line + piece;
    if (line && measure(next.trimEnd()) > width) {
      lines.push(line.trimEnd());
      line = piece;
    } else {
      line = next;
    }
  }
  if (line.trim()) lines.push(line.trimEnd());
  return lines;
}
