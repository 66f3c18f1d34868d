/*
 * Checks how orders read to the shopper, on the card in the order list and in the parts of the
 * order page. Status names, titles, address lines, dates and tracking numbers are tested as plain
 * functions, while the card, the summary and the product line are rendered and read back by test
 * id. Orders are built in two ways: by assigning fields straight onto an Order for the card, and
 * through Order.fromJson for the summary, so that the discount and the totals go through the
 * parsing of the shop's own JSON.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { listened, Provide } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { Address } from '@/store/core/entities/Address';
import { Order, ProductItem } from '@/store/core/entities/Order';
import { S } from '@/store/core/S';

import { getTitleStatus, OrderListItem, statusColour } from './ListOrderHistoryScreen';
import ar from '@/store/texts/catalogues/ar.json';
import fr from '@/store/texts/catalogues/fr.json';

import { addressLine, formatTime, trackingNumberOf } from './OrderHistoryDetailScreen';
import { orderTitle } from './orderDetail/orderDetailText';
import { OrderLineItem } from './orderDetail/OrderLineItem';
import { OrderSummary } from './orderDetail/OrderSummary';

// Several cases render the same test ids, and getByTestId throws on more than one match, so each
// render is removed before the next.
afterEach(() => cleanup());
const s = new S();

describe('order statuses', () => {
  // Mixed case checks that the lookup ignores letter case; an unlisted status such as 'shipped'
  // comes back as it was written, without a colour. On-hold and refunded have a text but no colour
  // of their own.
  it.each([
    ['PROCESSING', s.orderStatusProcessing, '#FF9800'],
    ['pending', s.orderStatusPendingPayment, '#F44336'],
    ['Completed', s.orderStatusCompleted, '#4CAF50'],
    ['on-hold', s.orderStatusOnHold, undefined],
    ['refunded', s.orderStatusRefunded, undefined],
    ['shipped', 'shipped', undefined],
  ])('%s', (value, text, colour) => {
    expect(getTitleStatus(value, s)).toBe(text);
    expect(statusColour(value)).toBe(colour);
  });
});

describe('the order card', () => {
  const line = (name: string, id: string) => Object.assign(new ProductItem(), { name, productId: id, quantity: 1, total: '10.00', featuredImage: '' });
  // The id '9' and the number '1009' differ on purpose: the title check below passes only if the
  // card shows the number.
  const order = (lines: ProductItem[]) => Object.assign(new Order(), { id: '9', number: '1009', status: 'processing', total: 20, totalTax: 2, lineItems: lines, quantity: lines.length, billing: Object.assign(new Address(), { firstName: 'Amal', city: 'Tétouan', country: 'MA' }) });
  const show = (o: Order, app = new AppModel()) =>
    render(
      <Provide entries={[listened(AppModel, app)]}>
        <OrderListItem order={o} />
      </Provide>,
    );

  it.each([
    ['no line', [], 0],
    ['one line', [line('Maillot', '1')], 1],
    ['two lines', [line('Maillot', '1'), line('Écharpe', '2')], 2],
  ])('%s', (_case, lines, pictures) => {
    show(order(lines));
    // A card without lines may leave out the picture strip altogether, so a missing element counts
    // as zero pictures.
    expect(screen.queryByTestId('order-pictures')?.children.length ?? 0).toBe(pictures);
    expect(screen.queryByTestId('order-row-name')?.textContent ?? null).toBe(lines[0]?.name ?? null);
    expect(screen.getAllByTestId('order-status-value').map((value) => value.textContent)).toContain(String(lines.length));
    // The status is read from the last value of the row, the line count from any of them.
    expect(screen.getAllByTestId('order-status-value').at(-1)?.textContent).toBe(s.orderStatusProcessing);
    // With no line the card has no title at all, hence null rather than a title with an empty
    // number.
    expect(screen.queryByTestId('order-row-number')?.textContent ?? null).toBe(lines.length > 0 ? orderTitle(s.orderNo, '1009') : null);
  });

  // The country code is turned into a name in the language of the AppModel: 'MA' gives Maroc in
  // French and المغرب in Arabic. An empty code leaves the name empty but keeps the comma and space
  // after the city.
  it.each([
    ['fr', 'MA', 'Amal | Tétouan, Maroc'],
    ['ar', 'MA', 'Amal | Tétouan, المغرب'],
    ['fr', 'FR', 'Amal | Tétouan, France'],
    ['fr', '', 'Amal | Tétouan, '],
  ])('in %s names the billing country %j as the shopper reads it', (lang, country, text) => {
    const placed = order([line('Maillot', '1')]);
    placed.billing = Object.assign(new Address(), { firstName: 'Amal', city: 'Tétouan', country });
    const app = new AppModel();
    app.langCode = lang;
    show(placed, app);
    expect(screen.getByTestId('order-row-billing').textContent).toBe(text);
  });
});

describe('the order detail', () => {
  /** A shop's order of two scarves at 14.90 less a 10 % coupon, delivered for 20.00, with its 20 % tax. */
  const couponOrder = (line: Record<string, string>) =>
    Order.fromJson({ id: 5005, number: '5005', status: 'processing', currency: 'MAD', line_items: [{ id: 1, product_id: 301, name: 'Écharpe', quantity: 2, ...line }], discount_total: '2.98', shipping_total: '20.00', total_tax: '9.36', total: '56.18' }, 'woo');
  // Both lines stand for the same 29.80 before the coupon. The first carries it as subtotal beside
  // a reduced total of 26.82; the second has no subtotal, so its total has to serve as the amount
  // before the discount.
  it.each([
    // The shop writes each line before and after the coupons.
    ['before and after the coupons', { subtotal: '29.80', total: '26.82' }],
    ['with its total only', { total: '29.80' }],
  ])('an order with a coupon lists its discount, and its rows add up to its total: a line %s', (_case, line) => {
    render(<OrderSummary order={couponOrder(line)} enableShipping money={{ currency: { currency: 'MAD' }, rates: null }} />);
    // Takes the first decimal number of the row and drops the sign and the currency, so a discount
    // shown as -2.98 reads as 2.98 and is subtracted below.
    const amount = (id: string) => Number(/\d+\.\d+/.exec(screen.getByTestId(id).textContent ?? '')?.[0]);
    expect(screen.getByTestId('order-discount').textContent).toMatch(/^\u2066?-2\.98/);
    // 29.80 - 2.98 + 20.00 + 9.36 = 56.18. The tax comes in as a literal, and toBeCloseTo absorbs
    // the rounding of floating-point sums.
    expect(amount('order-subtotal') - amount('order-discount') + amount('order-shipping') + 9.36).toBeCloseTo(amount('order-total'), 2);
  });

  it('an order without a coupon lists no discount', () => {
    // Here 14.90 and 2.98 of tax make 17.88, and the discount arrives as the string '0.00', which
    // must count as no discount although the string itself is truthy.
    render(<OrderSummary order={Order.fromJson({ id: 5006, status: 'processing', currency: 'MAD', line_items: [{ id: 1, product_id: 301, name: 'Écharpe', quantity: 1, subtotal: '14.90', total: '14.90' }], discount_total: '0.00', shipping_total: '0.00', total_tax: '2.98', total: '17.88' }, 'woo')} enableShipping money={{ currency: { currency: 'MAD' }, rates: null }} />);
    expect(screen.queryByTestId('order-discount')).toBeNull();
  });

  it.each([
    // The shop's orders give their lines no picture: the line shows the list's placeholder, as the order card does.
    ['no picture', '', '/assets/images/order-line-placeholder.svg'],
    ['its own picture', 'https://shop.test/maillot.svg', 'https://shop.test/maillot.svg'],
  ])('an order line with %s shows it', (_case, featuredImage, shown) => {
    const item = Object.assign(new ProductItem(), { name: 'Maillot', productId: '1', quantity: 1, total: '10.00', featuredImage });
    render(<OrderLineItem item={item} orderId="9" completed={false} downloadable={false} money={{ currency: { currency: 'MAD' }, rates: null }} onOpen={() => undefined} />);
    expect(screen.getByTestId('order-line').querySelector('img')?.getAttribute('src')).toBe(shown);
  });

  // With both parts, 'Club SA ' is followed by '- ', one more space and 'Bloc B, ', which explains
  // the two spaces after the dash. Without a company that extra space opens the line, and null
  // parts add nothing.
  it.each([
    ['company and second line', { apartment: 'Club SA', block: 'Bloc B' }, 'Club SA -  Bloc B, 12 rue du Stade, Tétouan, Maroc'],
    ['second line only', { apartment: '', block: 'Bloc B' }, ' Bloc B, 12 rue du Stade, Tétouan, Maroc'],
    ['neither', { apartment: null, block: null }, '12 rue du Stade, Tétouan, Maroc'],
  ])('the address line with %s', (_case, fields, line) => {
    expect(addressLine(Object.assign(new Address(), { street: '12 rue du Stade', city: 'Tétouan', ...fields }), 'Maroc')).toBe(line);
  });

  // orderTitle trims the end of the label before it adds its own no-break space, so labels with
  // and without a trailing space give the same title.
  it.each([
    // French sets a no-break space after its "n°"; the catalogues' trailing space is not doubled.
    ['fr', fr.orderNo, 'Commande n°\u00a05005'],
    ['ar', ar.orderNo, 'رقم الطلب\u00a05005'],
    ['a label without its space', 'Commande n°', 'Commande n°\u00a05005'],
  ])('names an order in one form, %s', (_case, label, title) => {
    expect(orderTitle(label, '5005')).toBe(title);
  });

  it('writes a note date without leading zeros', () => {
    // Months count from zero in the Date constructor, so 2 is March and prints as 3.
    expect(formatTime(new Date(2021, 2, 5, 10, 0))).toBe('5/3/2021');
  });

  it('takes the last tracking whose order id is the order number', () => {
    // The middle entry carries an order's id instead of its number and must not match '1009'; the
    // two others do, and the later one replaces the earlier.
    const trackings = [
      { orderId: '1009', trackingNumber: 'FIRST' },
      { orderId: '9', trackingNumber: 'BY-ID' },
      { orderId: '1009', trackingNumber: 'LAST' },
    ];
    expect(trackingNumberOf(trackings, '1009')).toBe('LAST');
    expect(trackingNumberOf(trackings, '77')).toBeNull();
  });
});
