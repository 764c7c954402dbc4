import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const PAGE_COUNT = 9;

type Violation = { id: string; impact: string | null; help: string; nodes: { target: string[]; failureSummary?: string; html: string }[] };

async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id} (${violation.help}): ${violation.nodes.map((node) => `${node.html.slice(0, 160)} ${node.failureSummary ?? ''}`).join(' | ')}`);
}

async function menuItems(page: Page) {
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  const items = page.locator('[data-testid^="drawer-item-"]').filter({ visible: true });
  await items.first().waitFor();
  return items;
}

for (const locale of ['en-US', 'ar']) {
  test(`no serious or critical accessibility violation on any page (${locale})`, async () => {
    const { context, page } = await openApp({ locale, geolocation: { latitude: 41.01384, longitude: 28.94966 }, permissions: ['geolocation'] });
    await page.getByTestId('time-imsak').first().waitFor({ timeout: 15_000 });
    const found: string[] = [];
    for (let index = 0; index < PAGE_COUNT; index++) {
      const items = await menuItems(page);
      assert.equal(await items.count(), PAGE_COUNT);
      const label = await items.nth(index).innerText();
      await items.nth(index).click();
      await page.waitForTimeout(1200);
      for (const problem of await seriousViolations(page)) found.push(`${label.trim()}: ${problem}`);
    }
    assert.deepEqual(found, []);
    await context.close();
  });
}
