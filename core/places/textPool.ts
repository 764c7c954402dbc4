/**
 * Many short texts kept in two long strings, one line each: those written in Latin-1 in `narrow`,
 * which the engine stores at a byte a character, the rest in `wide`. A hundred thousand names as
 * strings of their own would cost a header each and, with one Cyrillic name among them, two bytes
 * a character for all.
 */
export type TextPool = {
  count: number;
  narrow: string;
  wide: string;
  /** Where each text starts: in `narrow` from 0 up, in `wide` written as -1 - start. */
  starts: Int32Array;
  lengths: Uint16Array;
};

/** A pool searched by its lines: each half's texts in line order, and per text the letters it holds. */
export type SearchPool = TextPool & { narrowOrder: Int32Array; wideOrder: Int32Array; characters: Int32Array };

export const EMPTY_POOL: SearchPool = {
  count: 0,
  narrow: '',
  wide: '',
  starts: new Int32Array(0),
  lengths: new Uint16Array(0),
  narrowOrder: new Int32Array(0),
  wideOrder: new Int32Array(0),
  characters: new Int32Array(0),
};

// a–z and the space have a bit each; every other character shares one of five more bits.
export const characterBit = (code: number) => (code >= 97 && code <= 122 ? code - 97 : code === 32 ? 26 : 27 + (code % 5));

export function charactersOf(text: string): number {
  let bits = 0;
  for (let i = 0; i < text.length; i++) bits |= 1 << characterBit(text.charCodeAt(i));
  return bits;
}

export function textAt(pool: TextPool, at: number): string {
  const start = pool.starts[at]!;
  const length = pool.lengths[at]!;
  return start >= 0 ? pool.narrow.slice(start, start + length) : pool.wide.slice(-1 - start, -1 - start + length);
}

// String.fromCharCode takes its codes as arguments: this many at a time stays far below any engine's limit.
const CODES_AT_ONCE = 8192;
// The Latin-1 capitals: A–Z and À–Þ but ×; their lower case is 32 above, as toLowerCase gives.
const lowerLatin1 = (code: number) => ((code >= 65 && code <= 90) || (code >= 0xc0 && code <= 0xde && code !== 0xd7) ? code + 32 : code);

/** Writes a pool text by text, in order; `lower` adds a text in its lower case. */
export class PoolWriter {
  private readonly codes = new Uint8Array(CODES_AT_ONCE);
  private codeCount = 0;
  private narrowLength = 0;
  private readonly narrowParts: string[] = [];
  private readonly wideParts: string[] = [];
  private wideLength = 0;
  private added = 0;
  private narrowCount = 0;
  private readonly starts: Int32Array;
  private readonly lengths: Uint16Array;
  private readonly characters: Int32Array | undefined;

  /** With `searched`, each text's letters are noted for the near-spelling search. */
  constructor(private readonly count: number, searched = false) {
    this.starts = new Int32Array(count);
    this.lengths = new Uint16Array(count);
    this.characters = searched ? new Int32Array(count) : undefined;
  }

  add(text: string, from = 0, to = text.length, lower = false): void {
    let narrow = true;
    for (let i = from; i < to; i++) {
      if (text.charCodeAt(i) > 255) {
        narrow = false;
        break;
      }
    }
    const at = this.added++;
    let bits = 0;
    if (narrow) {
      this.starts[at] = this.narrowLength;
      this.lengths[at] = to - from;
      this.narrowCount++;
      for (let i = from; i <= to; i++) {
        const code = i === to ? 10 : lower ? lowerLatin1(text.charCodeAt(i)) : text.charCodeAt(i);
        if (i < to) bits |= 1 << characterBit(code);
        this.codes[this.codeCount++] = code;
        if (this.codeCount === CODES_AT_ONCE) this.flushCodes();
      }
      this.narrowLength += to - from + 1;
    } else {
      const piece = lower ? text.slice(from, to).toLowerCase() : text.slice(from, to);
      this.starts[at] = -1 - this.wideLength;
      this.lengths[at] = piece.length;
      bits = charactersOf(piece);
      this.wideParts.push(piece, '\n');
      this.wideLength += piece.length + 1;
    }
    if (this.characters) this.characters[at] = bits;
  }

  private flushCodes(): void {
    this.narrowParts.push(String.fromCharCode.apply(null, this.codes.subarray(0, this.codeCount) as unknown as number[]));
    this.codeCount = 0;
  }

  finish(): SearchPool {
    if (this.added !== this.count) throw new Error(`pool holds ${this.added} texts, not ${this.count}`);
    this.flushCodes();
    const narrowOrder = new Int32Array(this.narrowCount);
    const wideOrder = new Int32Array(this.count - this.narrowCount);
    for (let i = 0, n = 0, w = 0; i < this.count; i++) {
      if (this.starts[i]! >= 0) narrowOrder[n++] = i;
      else wideOrder[w++] = i;
    }
    return {
      count: this.count,
      narrow: this.narrowParts.join(''),
      wide: this.wideParts.join(''),
      starts: this.starts,
      lengths: this.lengths,
      narrowOrder,
      wideOrder,
      characters: this.characters ?? new Int32Array(0),
    };
  }
}

const INDEX = /^(0|[1-9]\d*)$/;

/**
 * The texts as a read-only list, each made when read: callers index, spread and map it as an array,
 * and no string is kept for texts nobody reads.
 */
export function textList(count: number, textOf: (at: number) => string): readonly string[] {
  return new Proxy<string[]>([], {
    get(target, key, receiver) {
      if (key === 'length') return count;
      if (typeof key === 'string' && INDEX.test(key)) {
        const at = Number(key);
        return at < count ? textOf(at) : undefined;
      }
      return Reflect.get(target, key, receiver) as unknown;
    },
    has: (target, key) => (typeof key === 'string' && INDEX.test(key) ? Number(key) < count : Reflect.has(target, key)),
    set: () => false,
  });
}
