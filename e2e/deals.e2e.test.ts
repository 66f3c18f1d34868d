import { afterEach, describe, expect, it } from 'vitest';

import { closePhones, OPEN_MS } from './harness';
import { newMember, parseRequest, parseRows, signedInPhone } from './members';
import { Shell } from './pages/Shell';

afterEach(closePhones);

const poll = { timeout: OPEN_MS, interval: 200 };
const CASABLANCA: [number, number] = [33.5731, -7.5898];

async function dealsPage(position: [number, number] | null) {
  const fan = await newMember('deals', position ? { position } : {});
  // A member whose record never held a position.
  if (!position) await parseRequest('PUT', `/classes/users/${fan.objectId}`, { lat: { __op: 'Delete' }, lng: { __op: 'Delete' }, location: { __op: 'Delete' } });
  const phone = await signedInPhone(fan);
  const shell = await Shell.open(phone);
  await shell.openTab('deals');
  const page = shell.page;
  await page.getByTestId('deals-grid').waitFor({ timeout: OPEN_MS });
  return { page, fan };
}

const storeIds = (page: import('playwright-core').Page) => page.getByTestId('store-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-store-id')));

describe('partner deals', () => {
  it('lists stores two by two, filters them, opens a store’s deals and a deal’s page', async () => {
    const { page } = await dealsPage(CASABLANCA);
    expect(await storeIds(page)).toEqual(expect.arrayContaining(['demoStor004', 'demoStor009']));
    expect(await page.getByTestId('deals-grid').getByTestId('deal-badge').count()).toBeGreaterThan(0);

    await page.locator('[data-testid="deals-sector"][data-sector-id="demoSect002"]').click();
    await expect.poll(() => storeIds(page), poll).toEqual(['demoStor009']);
    await page.locator('[data-testid="deals-sector"][data-sector-id="demoSect002"]').click();
    await page.getByTestId('deals-cities').selectOption('demoCity002');
    await expect.poll(() => storeIds(page), poll).toEqual(['demoStor005']);
    await page.getByTestId('deals-reset').click();
    await expect.poll(async () => (await storeIds(page)).length, poll).toBeGreaterThan(3);
    await page.getByTestId('deals-order').click();
    await page.getByTestId('order-popular').click();
    await expect.poll(async () => {
      const ids = await storeIds(page);
      return ids.indexOf('demoStor010') >= 0 && ids.indexOf('demoStor010') < ids.indexOf('demoStor007');
    }, poll).toBe(true);
    await page.getByTestId('deals-order').click();
    await page.getByTestId('order-nearest').click();
    await expect.poll(async () => (await storeIds(page))[0], poll).toBe('demoStor009');

    const [before] = await parseRows<{ popularity: number }>('Magasin', { where: JSON.stringify({ objectId: 'demoStor007' }) });
    await page.getByTestId('deals-order').click();
    await page.getByTestId('order-none').click();
    await page.locator('[data-testid="store-card"][data-store-id="demoStor007"]').click();
    await page.getByTestId('store-deals-grid').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('store-photos-dot').count()).toBe(3);
    await expect.poll(async () => (await parseRows<{ popularity: number }>('Magasin', { where: JSON.stringify({ objectId: 'demoStor007' }) }))[0]?.popularity, poll).toBe((before?.popularity ?? 0) + 1);

    await page.locator('[data-testid="store-deals-grid"] [data-testid="convention-card"][data-deal-id="demoConv006"]').click();
    await page.getByTestId('deal-card').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('deal-new-price').textContent()).toBe('89.10000000000001 DHS');
    expect(await page.getByTestId('deal-badge-tag').textContent()).toBe('-10%');
    expect(await page.getByTestId('deal-description').innerHTML()).toContain('href="https://example.org/veste"');
    await page.getByTestId('deal-others').getByTestId('convention-card').first().waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('deal-stores').getByTestId('convention-distance').allTextContents()).toEqual([expect.stringMatching(/^moins de \d+km$/), expect.stringMatching(/^moins de \d{4}km$/)]);
  });

  it('lets a fan without a stored position browse deals', async () => {
    const { page } = await dealsPage(null);
    await page.locator('[data-testid="store-card"][data-store-id="demoStor004"]').click();
    await page.getByTestId('store-deals-grid').waitFor({ timeout: OPEN_MS });
    await page.locator('[data-testid="convention-card"][data-deal-id="demoConv005"]').click();
    await page.getByTestId('deal-card').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('deal-stores').getByTestId('convention-distance').allTextContents()).toEqual(['', '']);
  });
});
