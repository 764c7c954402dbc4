import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, serviceUp, startHarness } from './harness';

startHarness();
before(serviceUp);

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const NOW = new Date('2026-03-10T10:00:00+03:00');

type Violation = { id: string; impact: string | null; nodes: { html: string; failureSummary?: string }[] };

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openPage(page: Page, label: RegExp) {
  await visible(page, 'menu-button').click();
  await page.getByRole('button', { name: label }).click();
}

/** What axe finds serious on the failed page's message and button, contrast included. */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run({ include: [['[data-testid="page-failed"]']] }, { resultTypes: ['violations'] })).violations;
  });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.html.slice(0, 120)} ${node.failureSummary ?? ''}`));
}

for (const theme of ['light', 'dark'] as const) {
  test(`${theme} theme: offline, a page whose code was never stored says so in its place, the menu opens another page, and it opens by itself back online`, async () => {
    const { context, page, errors } = await openApp({ now: NOW, stored: theme === 'dark' ? { darkLightMode: 'true' } : {} });
    await visible(page, 'time-imsak').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    // This profile's offline copy lacks the page's code, as when the worker could not store the build whole.
    const dropped = await page.evaluate(async () => {
      const gone: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) if (/\/BlessedDaysPage-[0-9a-f]+\.js$/.test(request.url) && (await cache.delete(request))) gone.push(request.url);
      }
      return gone;
    });
    assert.equal(dropped.length, 1);
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    await context.setOffline(true);

    await openPage(page, /^Blessed Days/);
    const failed = visible(page, 'page-failed');
    await failed.waitFor({ timeout: 15_000 });
    assert.equal(await failed.getByRole('alert').innerText(), 'This page could not be opened. Check your connection and try again.');
    await failed.getByRole('button', { name: 'Try again' }).waitFor();
    assert.deepEqual(await seriousViolations(page), []);

    // Still offline, Try again fails again without blanking anything.
    await failed.getByRole('button', { name: 'Try again' }).click();
    await failed.getByRole('alert').waitFor({ timeout: 15_000 });

    await openPage(page, /^About/);
    await visible(page, 'about-page').getByText(/GeoNames/).first().waitFor({ timeout: 15_000 });

    await openPage(page, /^Blessed Days/);
    await failed.waitFor();
    await context.setOffline(false);
    await visible(page, 'mubarek-entry-0').waitFor({ timeout: 15_000 });
    assert.equal(await visible(page, 'page-failed').count(), 0);
    assert.equal(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument), true, 'no reload');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
