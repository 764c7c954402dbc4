import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

const LANGUAGES = readdirSync(path.join(__dirname, '..', 'src', 'data', 'messages'))
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.slice(0, -'.json'.length));
const PHONE = { width: 412, height: 915 };
// In Ramadan, so the Ramadan timetable has its days.
const NOW = new Date('2027-02-20T10:00:00+03:00');
// The 12-hour clock first: its marks make it the harder case.
const CLOCKS = ['12h', '24h'] as const;
const TWELVE_HOUR = { displaySettings: JSON.stringify({ hijriOffset: 0, clock: '12h' }) };
// Closer than this, two neighbouring readings run together in the eye.
const LEAST_GAP = 4;
// Below this a name or a reading is no longer comfortable to read on a phone.
const LEAST_SIZE = 11;

/** Where a table's header words and times are found on the page. */
type Layout = { root: string; heads: string; rows: string; cells: string };

const TABLE: Layout = { root: '[data-testid="month-table"]', heads: '[role="columnheader"]', rows: '[role="row"]', cells: '[role="cell"]' };
const RAMADAN: Layout = { ...TABLE, root: '[data-testid="imsakiye-content"] [role="table"]' };
// A list's names stand where a table's headers do; the name is a row's first text.
const listOf = (rowPrefix: string): Layout => ({
  root: '[data-testid="time-tabs"]',
  heads: `[data-testid^="${rowPrefix}"] > :first-child`,
  rows: `[data-testid^="${rowPrefix}"]`,
  cells: '[data-testid]',
});
const MAIN_LIST = listOf('time-row-');
const OTHER_LIST = listOf('all-time-row-');

/**
 * One measured text: what it needs, the room its cell gives, the lines it was drawn on, how near the
 * next reading is, and its type size; `mark` is the day's half under a header name, drawn small by design.
 */
type Width = { table: string; text: string; needed: number; room: number; lines: number; gap: number; size: number; mark: boolean };

/**
 * The rendered widths of every header word and every time of a table on the page. Given as text, so
 * the test runner's transform adds no helper the page lacks.
 */
const MEASURE = `(({ table, root: rootSelector, heads, rows, cells: cellSelector }) => {
  const lineCount = (rects) => {
    let lines = 0;
    let bottom = -Infinity;
    for (const rect of [...rects].filter((r) => r.width > 0).sort((a, b) => a.top - b.top)) {
      if (rect.top >= bottom - 2) lines += 1;
      bottom = Math.max(bottom, rect.bottom);
    }
    return lines;
  };
  const room = (cell) => {
    const style = getComputedStyle(cell);
    return cell.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  };
  const size = (element) => parseFloat(getComputedStyle(element).fontSize);
  const rangeOf = (node, from, to) => {
    const range = document.createRange();
    if (from === undefined) range.selectNodeContents(node);
    else {
      range.setStart(node, from);
      range.setEnd(node, to);
    }
    return range;
  };
  const found = [];
  // Pages left behind stay in the document, hidden.
  const root = [...document.querySelectorAll(rootSelector)].find((element) => element.getClientRects().length > 0);
  if (!root) return found;
  for (const head of root.querySelectorAll(heads)) {
    const walker = document.createTreeWalker(head, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of node.textContent.matchAll(/\\S+/g)) {
        const range = rangeOf(node, word.index, word.index + word[0].length);
        // A word broken over lines needs the width of its pieces together.
        const needed = [...range.getClientRects()].reduce((sum, rect) => sum + rect.width, 0);
        found.push({ table, text: word[0], needed, room: room(head), lines: lineCount(range.getClientRects()), gap: 1e9, size: size(node.parentElement), mark: node.parentElement !== head });
      }
    }
  }
  for (const row of root.querySelectorAll(rows)) {
    // A reading in any script's digits; the date column is no time.
    const cells = [...row.querySelectorAll(cellSelector)].filter((cell) => /\\p{Nd}[:.]\\p{Nd}/u.test(cell.textContent) && !(cell.dataset.testid || '').endsWith('dahve'));
    const boxes = cells.map((cell) => rangeOf(cell).getBoundingClientRect());
    cells.forEach((cell, i) => {
      const box = boxes[i];
      const gaps = boxes.filter((_, j) => j !== i).map((other) => (other.left >= box.right ? other.left - box.right : box.left - other.right));
      found.push({ table, text: cell.textContent, needed: box.width, room: room(cell), lines: lineCount(rangeOf(cell).getClientRects()), gap: Math.min(1e9, ...gaps), size: size(cell), mark: false });
    });
  }
  return found;
})`;

const measure = (page: Page, table: string, layout: Layout): Promise<Width[]> =>
  page.evaluate(`${MEASURE}(${JSON.stringify({ table, ...layout })})`) as Promise<Width[]>;

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

async function openPage(page: Page, name: string, shown: string) {
  await visible(page, '[data-testid="menu-button"]').click();
  await visible(page, `[data-testid="drawer-item-${name}"]`).click();
  await visible(page, shown).first().waitFor({ timeout: 15_000 });
}

/** Brings a list of the prayer-times page under its tab; the other tab holds the other list. */
async function showList(page: Page, layout: Layout) {
  const rows = visible(page, layout.rows);
  if ((await rows.count()) === 0) await visible(page, '[role="tab"][aria-selected="false"]').click();
  await rows.first().waitFor();
}

/** Switches the monthly table's other times on or off, and waits for its columns to follow. */
async function otherTimes(page: Page, on: boolean) {
  const toggle = visible(page, '[data-testid="monthly-other-times"]');
  if ((await toggle.getByRole('switch').isChecked()) !== on) await toggle.click();
  const mainColumns = 8;
  await page.waitForFunction(
    ({ on, mainColumns }) => {
      const table = Array.from(document.querySelectorAll('[data-testid="month-table"]')).find((element) => element.getClientRects().length > 0);
      const columns = table?.querySelectorAll('[role="columnheader"]').length ?? 0;
      return on ? columns > mainColumns : columns === mainColumns;
    },
    { on, mainColumns },
  );
}

async function chooseClock(page: Page, clock: (typeof CLOCKS)[number]) {
  await openPage(page, 'Settings', '[data-testid="clock"]');
  await visible(page, `[data-testid="clock-${clock}"]`).click();
  await visible(page, `[data-testid="clock-${clock}"][aria-checked="true"]`).waitFor();
}

/** Every table and list of times, measured once on each clock. */
async function measureAll(page: Page): Promise<Width[]> {
  const widths: Width[] = [];
  for (const clock of CLOCKS) {
    if (clock !== '12h') await chooseClock(page, clock);
    await openPage(page, 'PrayerTimes', '[data-testid="time-tabs"]');
    for (const [name, layout] of [['times', MAIN_LIST], ['other times', OTHER_LIST]] as const) {
      await showList(page, layout);
      widths.push(...(await measure(page, `${clock} ${name}`, layout)));
    }
    await openPage(page, 'Monthly', '[data-testid^="month-row-"]');
    for (const on of [false, true]) {
      await otherTimes(page, on);
      widths.push(...(await measure(page, `${clock} monthly${on ? ' with other times' : ''}`, TABLE)));
    }
    await openPage(page, 'Imsakiye', '[data-testid="imsakiye-row-1"]');
    widths.push(...(await measure(page, `${clock} ramadan`, RAMADAN)));
  }
  return widths;
}

/** What goes wrong with one measured text, if anything. */
const fault = ({ needed, room, lines, gap, size, mark }: Width) =>
  lines > 1
    ? 'wraps'
    : needed > room + 0.5
      ? 'overflows'
      : gap < LEAST_GAP
        ? 'touches its neighbour'
        : !mark && size < LEAST_SIZE
          ? `is drawn at ${size} px`
          : undefined;

const TABLES = CLOCKS.flatMap((clock) => ['times', 'other times', 'monthly', 'monthly with other times', 'ramadan'].map((table) => `${clock} ${table}`));

test('at 412 px, on either clock, every name and header word and every time of the lists, the monthly and the Ramadan tables fits on one line, in every language', { concurrency: 4 }, async (t) => {
  await Promise.all(
    LANGUAGES.map((language) =>
      t.test(language, async () => {
        const { context, page } = await openApp({ locale: language, viewport: PHONE, stored: TWELVE_HOUR, now: NOW });
        await visible(page, '[data-testid="time-imsak"]').waitFor({ timeout: 15_000 });
        const widths = await measureAll(page);
        await context.close();
        const withTimes = TABLES.filter((table) => widths.some((width) => width.table === table && /\p{Nd}/u.test(width.text)));
        assert.deepEqual(withTimes, TABLES, 'every table was measured');
        const faults = widths.flatMap((width) => {
          const problem = fault(width);
          return problem ? [`${width.table} "${width.text}" ${problem}: ${width.needed.toFixed(1)} px in ${width.room.toFixed(1)} px, ${width.lines} lines, ${width.gap.toFixed(1)} px apart`] : [];
        });
        assert.deepEqual(faults, []);
      }),
    ),
  );
});
