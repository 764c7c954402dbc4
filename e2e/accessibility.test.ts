import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { TEST_NOW, openApp, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const PAGE_COUNT = 9;
const ISTANBUL = { latitude: 41.01384, longitude: 28.94966 };

type Violation = { id: string; impact: string | null; help: string; nodes: { target: string[]; failureSummary?: string; html: string }[] };

const REPORTED = new Set(['moderate', 'serious', 'critical']);

/** What axe finds on the open page at moderate impact or worse. */
async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  return violations
    .filter((violation) => REPORTED.has(violation.impact ?? ''))
    .map((violation) => `${violation.id} (${violation.help}): ${violation.nodes.map((node) => `${node.html.slice(0, 160)} ${node.failureSummary ?? ''}`).join(' | ')}`);
}

// axe cannot tell the background of text drawn over a picture; the app's pictures only decorate, faint
// behind the rows or beside the texts, so they are hidden while the colours are measured.
const WITHOUT_PICTURES = 'img[alt=""], svg { visibility: hidden !important; }';

/** Every text whose colour axe finds below WCAG AA (4.5:1, 3:1 for large text) on what is open now. */
async function contrastViolations(page: Page, where: string): Promise<string[]> {
  const style = await page.addStyleTag({ content: WITHOUT_PICTURES });
  await page.addScriptTag({ content: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run(document, { runOnly: ['color-contrast'] })).violations;
  });
  await style.evaluate((node) => (node as Element).remove());
  return violations.flatMap((violation) => violation.nodes.map((node) => `${where}: ${node.html.slice(0, 120)} ${node.failureSummary ?? ''}`));
}

/** Waits until the element and everything around it have faded in: colours are measured as drawn. */
async function fadedIn(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((target) => {
    let node = document.querySelector(target);
    if (!node) return false;
    for (; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
    return true;
  }, selector);
}

async function menuItems(page: Page) {
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  const items = page.locator('[data-testid^="drawer-item-"]').filter({ visible: true });
  await items.first().waitFor();
  return items;
}

/** Waits until the page just chosen is shown and nothing on it is still loading. */
async function settled(page: Page, testID: string): Promise<void> {
  await page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
  await page.waitForFunction(`Array.from(document.querySelectorAll('[role="progressbar"]')).every((node) => !node.checkVisibility())`);
}

/** How many main landmarks and level-1 headings a screen reader finds on the open page (as text: see the dialog test). */
const outline = (page: Page): Promise<{ main: number; topHeadings: number }> =>
  page.evaluate(`(() => {
    const shown = (selector) => Array.from(document.querySelectorAll(selector)).filter((node) => node.checkVisibility()).length;
    return { main: shown('main, [role="main"]'), topHeadings: shown('h1, [role="heading"][aria-level="1"]') };
  })()`);

const PAGE_TEST_IDS = ['prayer-times-page', 'about-page', 'kible-page', 'monthly-frame', 'imsakiye-page', 'mubarek-page', 'takvim-page', 'beneficial-page', 'settings-frame'];

const LOOKS = [
  { locale: 'en-US', theme: 'light' },
  { locale: 'en-US', theme: 'dark' },
  { locale: 'ar', theme: 'light' },
] as const;

for (const { locale, theme } of LOOKS) {
  test(`no accessibility violation of moderate impact or worse on any page (${locale}, ${theme})`, async () => {
    const stored: Record<string, string> = theme === 'dark' ? { darkLightMode: 'true' } : {};
    const { context, page } = await openApp({ locale, stored, now: TEST_NOW, geolocation: ISTANBUL, permissions: ['geolocation'] });
    await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
    const found: string[] = [];
    for (let index = 0; index < PAGE_COUNT; index++) {
      const items = await menuItems(page);
      assert.equal(await items.count(), PAGE_COUNT);
      const label = await items.nth(index).innerText();
      await items.nth(index).click();
      await settled(page, PAGE_TEST_IDS[index]!);
      assert.deepEqual(await outline(page), { main: 1, topHeadings: 1 }, label);
      for (const problem of await violations(page)) found.push(`${label.trim()}: ${problem}`);
    }
    assert.deepEqual(found, []);
    await context.close();
  });
}

for (const theme of ['light', 'dark']) {
  test(`every text meets AA contrast in the ${theme} theme, on every page and with the menu, the picker, the date picker and a dialog open`, async () => {
    const stored: Record<string, string> = theme === 'dark' ? { darkLightMode: 'true' } : {};
    const { context, page } = await openApp({ stored, viewport: { width: 390, height: 844 }, geolocation: ISTANBUL, permissions: ['geolocation'] });
    await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
    const found: string[] = [];
    const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });

    await visible('place-button').click();
    const field = page.getByPlaceholder('Search Location . . .');
    await field.waitFor({ timeout: 15_000 });
    await field.fill('istanbul');
    await page.getByRole('button', { name: /^İstanbul, / }).first().waitFor();
    await fadedIn(page, 'input[placeholder="Search Location . . ."]');
    found.push(...(await contrastViolations(page, 'place picker')));
    await page.getByRole('button', { name: 'Cancel' }).click();

    await visible('date-button').click();
    await fadedIn(page, '[data-testid="date-input"]');
    found.push(...(await contrastViolations(page, 'date picker')));
    await page.getByRole('button', { name: 'Cancel' }).click();

    // A browser that can neither share nor copy: sharing the word of the day says so in a dialog.
    await page.evaluate(`
      navigator.share = () => Promise.reject(new Error('no share sheet'));
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.reject(new Error('no clipboard')) } });
      document.execCommand = () => { throw new Error('no copying'); };
    `);
    await visible('quote-word-share').click();
    await fadedIn(page, '[data-testid="alert-dialog"]');
    found.push(...(await contrastViolations(page, 'dialog')));
    await page.getByTestId('alert-ok').click();

    for (let index = 0; index < PAGE_COUNT; index++) {
      const items = await menuItems(page);
      if (index === 0) found.push(...(await contrastViolations(page, 'menu')));
      const label = (await items.nth(index).innerText()).trim();
      await items.nth(index).click();
      await page.waitForTimeout(1200);
      found.push(...(await contrastViolations(page, label)));
    }
    assert.deepEqual(found, []);
    await context.close();
  });
}

test('the sheet a tapped time opens is a labelled dialog with no violation of moderate impact or worse', async () => {
  const { context, page } = await openApp();
  await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Zuhr/ }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: 'Why this time' }).waitFor();
  assert.deepEqual(await violations(page), []);
  await context.close();
});
