import { afterAll, describe, expect, it } from 'vitest';

import { appUrl, backendEnv, closePhones, newPhone, OPEN_MS } from './harness';

afterAll(closePhones);

/** Hands a guest's cart of one scarf to the shop for a checkout code, as the app does. */
async function checkoutCode(): Promise<string> {
  const order = Buffer.from(JSON.stringify({ token: null, line_items: [{ product_id: 301, quantity: 1 }] })).toString('base64');
  const answer = await fetch(`${appUrl()}/shop/wp-json/api/zorvel_user/checkout`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ order }) });
  return (await answer.json()) as string;
}

describe('the shop’s web checkout on a phone', () => {
  it('takes a guest’s address and the demo card, keeps what was typed on a refused card, and ends on the order-received address', async () => {
    const page = await (await newPhone()).newPage();
    await page.goto(`${appUrl()}/shop/checkout?code=${encodeURIComponent(await checkoutCode())}&mobile=true`);
    await expect.poll(() => page.getByTestId('checkout-lines').textContent(), { timeout: OPEN_MS }).toContain('Écharpe des supporters × 1');
    for (const [field, value] of [['first_name', 'Sara'], ['last_name', 'Fan'], ['email', 'sara@club.example'], ['phone', '0611'], ['address_1', '3 av. du Parc'], ['city', 'Rabat'], ['state', 'RAB'], ['postcode', '10000']]) {
      await page.getByTestId(`checkout-${field}`).fill(value!);
    }
    // The address asks for its zone's delivery and tax: the page shows the new total before anything is paid.
    await page.getByTestId('checkout-update').click();
    await page.getByTestId('checkout-shipping-flat_rate').waitFor({ timeout: OPEN_MS });
    await page.getByTestId('checkout-card').fill('1111 1111');
    await page.getByTestId('checkout-pay').click();
    await expect.poll(() => page.getByTestId('checkout-error').textContent(), { timeout: OPEN_MS }).toContain('Carte refusée');
    expect(await page.getByTestId('checkout-address_1').inputValue()).toBe('3 av. du Parc');
    // A scarf on sale at 14.90, delivery in Morocco 35.00, the VAT on both: 59.88, on the page and on its pay button.
    expect(await page.getByTestId('checkout-total').textContent()).toBe('59.88 MAD');
    expect(await page.getByTestId('checkout-pay').textContent()).toBe('Payer 59.88 MAD');
    await page.getByTestId('checkout-card').fill('4242 4242 4242 4242');
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('order-received').waitFor({ timeout: OPEN_MS });
    expect(new URL(page.url()).pathname).toMatch(/^\/shop\/checkout\/order-received\/\d+\/$/);
    expect(await page.getByTestId('order-received-total').textContent()).toBe('59.88 MAD');
    // The shop recorded that total, paid by the card.
    const id = /order-received\/(\d+)/.exec(page.url())?.[1] ?? '';
    const recorded = (await (await fetch(`${backendEnv().SHOP_URL}/__admin/order`, { method: 'POST', headers: { 'x-admin-key': backendEnv().BACKENDS_ADMIN_KEY }, body: JSON.stringify({ id }) })).json()) as { total: string; status: string; date_paid: string | null };
    expect([recorded.total, recorded.status, recorded.date_paid !== null]).toEqual(['59.88', 'processing', true]);
  });

  it('prices the order again as the address and the delivery are chosen, and charges what it then shows', async () => {
    const page = await (await newPhone()).newPage();
    await page.goto(`${appUrl()}/shop/checkout?code=${encodeURIComponent(await checkoutCode())}&mobile=true`);
    await page.getByTestId('checkout-form').waitFor({ timeout: OPEN_MS });
    for (const [field, value] of [['first_name', 'Yassine'], ['last_name', 'Fan'], ['email', 'yassine@club.example'], ['phone', '0612'], ['address_1', '8 rue du Stade'], ['city', 'Casablanca'], ['state', 'CAS'], ['postcode', '20000']]) {
      await page.getByTestId(`checkout-${field}`).fill(value!);
    }
    await page.getByTestId('checkout-phone').focus();
    // Casablanca's delivery and the VAT come in without a reload: 41.88; the stadium pickup, 17.88.
    await expect.poll(() => page.getByTestId('checkout-total').textContent(), { timeout: OPEN_MS }).toBe('41.88 MAD');
    await page.getByTestId('checkout-shipping-local_pickup').check();
    await expect.poll(() => page.getByTestId('checkout-pay').textContent(), { timeout: OPEN_MS }).toBe('Payer 17.88 MAD');
    // A refused card is said in the page, which leaves no sent form in the history.
    const entries = await page.evaluate(() => window.history.length);
    await page.getByTestId('checkout-card').fill('1111');
    await page.getByTestId('checkout-pay').click();
    await expect.poll(() => page.getByTestId('checkout-error').textContent(), { timeout: OPEN_MS }).toContain('Carte refusée');
    expect([await page.evaluate(() => window.history.length), await page.getByTestId('checkout-address_1').inputValue()]).toEqual([entries, '8 rue du Stade']);
    await page.getByTestId('checkout-card').fill('4242 4242 4242 4242');
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('order-received').waitFor({ timeout: OPEN_MS });
    expect(await page.getByTestId('order-received-total').textContent()).toBe('17.88 MAD');
  });
});
