/*
 * Checks how cart lines and an order's buttons are drawn, down to exact colours, texts and
 * amounts. The helpers behind the lines are called directly with small test products and
 * variations, and the components are rendered and read back through their test ids. Most cases
 * need no store; the points row alone reads models, so it is mounted inside a test store.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { Order } from '@/store/core/entities/Order';

import { testAddon, testProduct, testVariation } from './cart/testing';
import { kColorTable } from './colorTable';
import { InStore, storeModels, storeSettings } from '../../../test/storeTestbed';
import { OrderButtons, priceItemInCart, RewardInfoRow, swatchOf, variantLines, VariantItem } from './wooRenderers';

// Unmounts what the last case rendered; getByTestId throws on a second match, so a leftover line
// or button would fail the next case.
afterEach(cleanup);

describe('the colour table', () => {
  it('holds the 139 names, the shop’s own shades for the basic ones', () => {
    expect(Object.keys(kColorTable)).toHaveLength(139);
  });

  // Both spellings of red give one shade, so case does not matter here. "olive" and
  // "rebeccapurple" are valid CSS colours yet come out white like an unknown word: the table
  // decides, not the browser.
  it.each([
    ['Red', '#ec3636'],
    ['red', '#ec3636'],
    ['cadetblue', '#5f9ea0'],
    ['olive', '#ffffff'],
    ['rebeccapurple', '#ffffff'],
    ['not-a-colour', '#ffffff'],
  ])('draws %s as %s', (value, swatch) => {
    expect(swatchOf(value)).toBe(swatch);
  });
});

describe('variant and price lines of a cart item', () => {
  // Options replace the attributes rather than merge with them: "M" is shown and the variation's
  // "S" is gone. An empty object counts as no options.
  it.each([
    ['the chosen options over the variation', { Taille: 'M', color: 'red' }, [['Taille', 'M'], ['color', 'red']]],
    ['the variation’s attributes without options', null, [['Taille', 'S']]],
    ['the variation’s attributes for empty options', {}, [['Taille', 'S']]],
  ])('shows %s', (_case, options, lines) => {
    expect(variantLines(testVariation(5, {}, [['Taille', 'S']]), options)).toEqual(lines);
  });

  // The name is compared as it comes, before its first letter is raised for the label, so both
  // cases are labelled "Color" but one alone gets a swatch.
  it.each([
    ['name "color": a swatch', 'color', 'red', true],
    ['"Color" with a capital: the text', 'Color', 'red', false],
  ])('draws %s', (_case, name, value, swatch) => {
    render(<VariantItem name={name} value={value} />);
    expect(screen.queryByTestId('variant-swatch') !== null).toBe(swatch);
  });

  it('shows the value alone for an empty attribute name', () => {
    render(<VariantItem name="" value="Unique" />);
    expect(screen.getByTestId('variant-line').textContent).toBe('Unique');
  });

  // With the add-on, 7.50 + 8 gives 15.50, and the variation's 20 plays no part. A variation whose
  // id is null is priced as if there were none.
  it.each([
    ['add-ons first, even with a variation', testVariation(5, { price: '20' }), [testAddon('Nom', '8')], '15.50'],
    ['the product’s sale price without a variation', null, null, '7.50'],
    ['the variation’s price for a variation with an id', testVariation(5, { price: '20' }), null, '20.00'],
    ['the product’s price for a variation without an id', testVariation(null, { price: '20' }), null, '7.50'],
  ])('prices %s', (_case, variation, options, amount) => {
    new Configurations().setConfigurationValues({});
    const product = testProduct(1, { price: '10', salePrice: '7.50' });
    expect(priceItemInCart(product, variation, null, null, options)).toContain(amount);
  });
});

describe('order buttons', () => {
  it.each([
    ['canceled', 'rgb(96, 125, 139)', 'rgb(216, 173, 24)'],
    ['cancelled', 'rgb(96, 125, 139)', 'rgb(216, 173, 24)'],
    ['refunded', 'rgb(244, 67, 54)', 'rgb(96, 125, 139)'],
    ['processing', 'rgb(244, 67, 54)', 'rgb(216, 173, 24)'],
  ])('colours the buttons of a %s order, both still tappable', (status, cancel, refund) => {
    const onCancel = vi.fn();
    const onRefund = vi.fn();
    render(<OrderButtons order={Object.assign(new Order(), { status })} onCancel={onCancel} onRefund={onRefund} />);
    // The colours are set as hex text, but the DOM's style hands them back in rgb() form.
    expect([screen.getByTestId('order-cancel').style.background, screen.getByTestId('order-refund').style.background]).toEqual([cancel, refund]);
    fireEvent.click(screen.getByTestId('order-cancel'));
    fireEvent.click(screen.getByTestId('order-refund'));
    expect([onCancel.mock.calls.length, onRefund.mock.calls.length, screen.getByTestId('order-cancel').textContent]).toEqual([1, 1, 'CANCEL']);
  });
});

describe('the points discount row', () => {
  it('is taken off with its minus, as a coupon is', () => {
    storeSettings();
    const models = storeModels();
    // Must be above zero before rendering, since the row draws nothing otherwise.
    models.cart.rewardTotal = 5;
    render(
      <InStore models={models}>
        <RewardInfoRow />
      </InStore>,
    );
    // The two escapes are the Unicode left-to-right isolate and its end, which hold minus, digits
    // and currency together in a right-to-left row.
    expect(screen.getByTestId('reward-row').textContent).toMatch(/\u2066-5\.00 Dhs\u2069$/);
  });
});
