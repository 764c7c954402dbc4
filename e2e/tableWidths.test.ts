import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { TEST_NOW, openApp, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

const LANGUAGES = readdirSync(path.join(__dirname, '..', 'src', 'data', 'messages'))
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.slice(0, -'.json'.length));
const PHONE = { width: 412, height: 915 };
const TWELVE_HOUR = { displaySettings: JSON.stringify({ hijriOffset: 0, clock: '12h' }) };
// Closer than this, two neighbouring readings run together in the eye.
const LEAST_GAP = 4;

/** One measured text: what it needs, the room its cell gives, and the lines it was drawn on. */
type Width = { table: string; text: string; needed: number; room: number; lines: number; gap: number };

/**
 * The rendered widths of every header word and every time of a table on the page. Given as text, so
 * the test runner's transform adds no helper the page lacks.
 */
const MEASURE = `(({ table, selector }) => {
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
  const root = document.querySelector(selector);
  if (!root) return found;
  for (const head of root.querySelectorAll('[role="columnheader"]')) {
    const walker = document.createTreeWalker(head, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of node.textContent.matchAll(/\\S+/g)) {
        const range = rangeOf(node, word.index, word.index + word[0].length);
        found.push({ table, text: word[0], needed: range.getBoundingClientRect().width, room: room(head), lines: lineCount(range.getClientRects()), gap: 1e9 });
      }
    }
  }
  for (const row of root.querySelectorAll('[role="row"]')) {
    const cells = [...row.querySelectorAll('[role="cell"]')].filter((cell) => /\\d[:.]\\d/.test(cell.textContent) && !(cell.dataset.testid || '').endsWith('dahve'));
    const boxes = cells.map((cell) => rangeOf(cell).getBoundingClientRect());
    cells.forEach((cell, i) => {
      const box = boxes[i];
      const gaps = boxes.filter((_, j) => j !== i).map((other) => (other.left >= box.right ? other.left - box.right : box.left - other.right));
      found.push({ table, text: cell.textContent, needed: box.width, room: room(cell), lines: lineCount(rangeOf(cell).getClientRects()), gap: Math.min(1e9, ...gaps) });
    });
  }
  return found;
})`;

const measure = (page: Page, table: string, selector: string): Promise<Width[]> =>
  page.evaluate(`${MEASURE}(${JSON.stringify({ table, selector })})`) as Promise<Width[]>;

async function openPage(page: Page, name: string, testID: string) {
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByTestId(`drawer-item-${name}`).filter({ visible: true }).click();
  await page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
}

/** What goes wrong with one measured text, if anything. */
const fault = ({ needed, room, lines, gap }: Width) =>
  lines > 1 ? 'wraps' : needed > room + 0.5 ? 'overflows' : gap < LEAST_GAP ? 'touches its neighbour' : undefined;

test('at 412 px every header word and every 12-hour time of the monthly and Ramadan tables fits its cell on one line, in every language', { concurrency: 4 }, async (t) => {
  await Promise.all(
    LANGUAGES.map((language) =>
      t.test(language, async () => {
        const { context, page } = await openApp({ locale: language, viewport: PHONE, stored: TWELVE_HOUR, now: TEST_NOW });
        await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
        await openPage(page, 'Monthly', 'month-table');
        const widths = await measure(page, 'monthly', '[data-testid="month-table"]');
        await openPage(page, 'Imsakiye', 'imsakiye-content');
        widths.push(...(await measure(page, 'ramadan', '[data-testid="imsakiye-content"] [role="table"]')));
        await context.close();
        assert.ok(widths.some((width) => width.table === 'monthly') && widths.some((width) => width.table === 'ramadan'), 'both tables were measured');
        const faults = widths.flatMap((width) => {
          const problem = fault(width);
          return problem ? [`${width.table} "${width.text}" ${problem}: ${width.needed.toFixed(1)} px in ${width.room.toFixed(1)} px, ${width.lines} lines, ${width.gap.toFixed(1)} px apart`] : [];
        });
        assert.deepEqual(faults, []);
      }),
    ),
  );
});
