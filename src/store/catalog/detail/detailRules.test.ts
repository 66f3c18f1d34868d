/*
 * Pins down the plain rules behind the product page: prices, sale badge, layout, pictures,
 * booking, colours, reviews and the related row. Small builders make entities from just the fields
 * a case needs, and most groups feed a table of cases to one rule at a time. Nothing is rendered
 * or fetched, and the sale bar and booking window take a fixed instant as `now` instead of reading
 * the clock. No case leaves state behind for another, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { Product } from '@/store/core/entities/Product';
import { ProductAttribute } from '@/store/core/entities/ProductAttribute';
import { ProductVariation } from '@/store/core/entities/ProductVariation';
import { Review } from '@/store/core/entities/Review';

import { bookingCostBody, bookingDuration, readBookingRules, supportDate } from './bookingRules';
import { kNameToHex, swatchColor } from './colorTable';
import { detailLayout, detailLayoutSetting } from './layoutChoice';
import { featureImageOf, galleryFor, secureVideoUrl, stripShown, thumbnailIndexes } from './mediaRules';
import { brandOf, relatedWithout, rowShaded } from './productFacts';
import { getProductPrice, saleDisplayed, saleRuns } from './productPrices';
import { reviewDraft, visibleReviews } from './reviewRules';

/**
 * The fields go onto a real Product instance, so whatever the class sets up for the rest stays in
 * place. They are spread last, so a case can replace the default id and type.
 */
const product = (fields: Partial<Product>) => Object.assign(new Product(), { id: '1', type: 'simple', ...fields });
/**
 * There are no defaults here: `variation({})` serves as a variation that is chosen but is given
 * nothing of its own.
 */
const variation = (fields: Partial<ProductVariation>) => Object.assign(new ProductVariation(), fields);
const attribute = (name: string, options: string[]) => Object.assign(new ProductAttribute(), { name, options });

describe('the title prices', () => {
  // Prices stay the text they came as, so 'abc' is still the price. From 30 to 20 the cut is 10 /
  // 30, so 33, and from 30 to 29.99 it is 0. The percentage is 100 without a sale, with an
  // unreadable price or with a regular price of 0. An empty variation price falls back to the
  // product's 40, and a blank product price to its regular 45.
  it.each<[string, Partial<Product>, Partial<ProductVariation> | null, { price: string | null; regular: string | null; onSale: boolean; percentage: number }]>([
    ['a simple product on sale', { regularPrice: '30', salePrice: '20', price: '20', onSale: true }, null, { price: '20', regular: '30', onSale: true, percentage: 33 }],
    ['a sale that barely lowers the price', { regularPrice: '30', salePrice: '29.99', price: '29.99', onSale: true }, null, { price: '29.99', regular: '30', onSale: true, percentage: 0 }],
    ['a variable product on sale without a variation', { type: 'variable', regularPrice: '80', price: '60', salePrice: '60', onSale: true }, null, { price: '60', regular: '80', onSale: true, percentage: 25 }],
    ['a chosen variation on sale', { type: 'variable', regularPrice: '80', price: '80', onSale: false }, { price: '50', regularPrice: '100', salePrice: '50', onSale: true }, { price: '50', regular: '100', onSale: true, percentage: 50 }],
    ['a variation with an empty price', { price: '40', regularPrice: '45' }, { price: '', regularPrice: '45', onSale: false }, { price: '40', regular: '45', onSale: false, percentage: 100 }],
    ['a blank product price', { price: '  ', regularPrice: '45' }, null, { price: '45', regular: '45', onSale: false, percentage: 100 }],
    ['an unreadable sale price', { regularPrice: '30', salePrice: 'abc', price: 'abc', onSale: true }, null, { price: 'abc', regular: '30', onSale: true, percentage: 100 }],
    ['a zero regular price', { regularPrice: '0', salePrice: '5', price: '5', onSale: true }, null, { price: '5', regular: '0', onSale: true, percentage: 100 }],
  ])('%s', (_name, fields, chosen, expected) => {
    const prices = getProductPrice(product(fields), chosen === null ? null : variation(chosen));
    // Four fields are picked out by name, so anything else the result may carry does not take part
    // in the comparison.
    expect({ price: prices.price, regular: prices.regularPrice, onSale: prices.onSale, percentage: prices.percentage }).toEqual(expected);
  });

  it('keeps the previous percentage when a price cannot be read', () => {
    // (40 - 30) / 40 gives 25, which differs from the 100 an unreadable price gives with no
    // earlier result, so the next check proves that the value was carried over.
    const before = getProductPrice(product({ regularPrice: '40', salePrice: '30', price: '30', onSale: true }), null);
    expect(getProductPrice(product({ regularPrice: 'x', salePrice: '30', price: '30', onSale: true }), null, before).percentage).toBe(25);
  });

  // A sale alone is not enough for the badge: a grouped product goes without it, and a variable
  // one gets it once a variation is chosen.
  it.each<[string, string, boolean, boolean, boolean]>([
    ['simple', 'simple', false, true, true],
    ['simple, not on sale', 'simple', false, false, false],
    ['grouped', 'grouped', false, true, false],
    ['variable without a variation', 'variable', false, true, false],
    ['variable with a variation', 'variable', true, true, true],
  ])('shows the sale badge for %s: %s', (_name, type, chosen, onSale, shown) => {
    expect(saleDisplayed(product({ type }), chosen ? variation({}) : null, onSale)).toBe(shown);
  });

  // A fixed instant keeps the ends one minute to either side of it independent of the machine's
  // clock.
  const now = Date.UTC(2026, 5, 1, 12);
  // In the last row the product's end has passed but the variation's has not, and the bar runs, so
  // the variation's end wins. A missing or unreadable end means no bar, not one that runs for
  // ever.
  it.each<[string, string | null, string | null, boolean]>([
    ['an end a minute ahead', new Date(now + 60_000).toISOString(), null, true],
    ['an end a minute past', new Date(now - 60_000).toISOString(), null, false],
    ['an unreadable end', 'bientôt', null, false],
    ['no end', null, null, false],
    ["the variation's own end first", new Date(now - 60_000).toISOString(), new Date(now + 60_000).toISOString(), true],
  ])('runs the sale bar for %s', (_name, productEnd, variationEnd, runs) => {
    // A null variation end passes no variation at all, which is not the same as a variation
    // without an end.
    expect(saleRuns(product({ dateOnSaleTo: productEnd }), variationEnd === null ? null : variation({ dateOnSaleTo: variationEnd }), now)).toBe(runs);
  });
});

describe('the layout choice', () => {
  // The two functions are chained because each does half the work: `detailLayoutSetting` hands
  // 'carousel' on unchanged, and `detailLayout` turns it into 'simpleType'. An empty Setting map
  // leaves ProductDetail undefined, which lets the settings' layout through.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, string]>([
    ['the layout document first', { Setting: { ProductDetail: 'halfSizeImageType' } }, { layout: 'fullSizeImageType' }, 'halfSizeImageType'],
    ['then the settings', { Setting: {} }, { layout: 'fullSizeImageType' }, 'fullSizeImageType'],
    ['then the simple layout', null, {}, 'simpleType'],
    ['an unknown name as the simple layout', { Setting: { ProductDetail: 'carousel' } }, {}, 'simpleType'],
  ])('takes %s', (_name, document, settings, layout) => {
    expect(detailLayout(detailLayoutSetting(document, settings))).toBe(layout);
  });
});

describe('the media rules', () => {
  // Each address carries its index, so `images(2)` gives p0.png and p1.png and a lookup by address
  // finds one position.
  const images = (n: number) => Array.from({ length: n }, (_, i) => `https://shop.test/p${i}.png`);
  // The threshold is tested first: two images under a threshold of 3 give false before the video
  // is looked at. An empty video address counts as no video, so the third row shows the strip for
  // its second image alone.
  it.each<[string, number, string | null, number, boolean]>([
    ['one image, no video', 1, null, 1, false],
    ['one image and a video', 1, 'https://v.test/a.webm', 1, true],
    ['two images', 2, '', 1, true],
    ['two images and a video under a threshold of 3', 2, 'https://v.test/a.webm', 3, false],
    ['no image', 0, null, 1, false],
  ])('shows the strip for %s: %s', (_name, count, video, atLeast, shown) => {
    expect(stripShown(product({ images: images(count), videoUrl: video }), atLeast)).toBe(shown);
  });

  it('skips the first image on the phone and keeps it on the web', () => {
    // The indexes still point into the full list of images, so leaving the first out gives 1 to 4,
    // not 0 to 3.
    expect(thumbnailIndexes(product({ images: images(5) }), false)).toEqual([1, 2, 3, 4]);
    expect(thumbnailIndexes(product({ images: images(5) }), true)).toEqual([0, 1, 2, 3, 4]);
  });

  it('opens the gallery on the selected image, put first when it is not among the images', () => {
    const list = images(3);
    expect(galleryFor(list, list[2]!)).toEqual({ images: list, index: 2 });
    // `indexOf` gives -1 for this address, so it goes in front and the gallery of three becomes
    // one of four, opened at 0.
    expect(galleryFor(list, 'https://elsewhere.test/x.png')).toEqual({ images: ['https://elsewhere.test/x.png', ...list], index: 0 });
  });

  it('asks plain-http videos over https and follows the chosen variation', () => {
    // The replacement covers the whole text, so the address inside the query changes along with
    // the leading scheme.
    expect(secureVideoUrl('http://v.test/a.webm?next=http://x')).toBe('https://v.test/a.webm?next=https://x');
    expect(featureImageOf(product({ imageFeature: 'main.png' }), 'blue.png', true)).toBe('blue.png');
    expect(featureImageOf(product({ imageFeature: 'main.png' }), null, false)).toBe('main.png');
  });
});

describe('the booking rules', () => {
  const now = new Date(2025, 2, 1, 9, 30).getTime();
  // Units are fixed lengths, not calendar steps: a month is 30 days (2,592,000,000 ms) and a year
  // 360 days (31,104,000,000 ms). A 'week' is not multiplied by seven, so 3 of them count as 3
  // days.
  it.each<[string, number, number]>([
    ['day', 2, 2 * 86_400_000],
    ['month', 1, 2_592_000_000],
    ['year', 1, 31_104_000_000],
    ['week', 3, 3 * 86_400_000],
  ])('counts a %s as its length', (unit, value, ms) => {
    expect(supportDate(unit, value, now).getTime() - now).toBe(ms);
  });

  it('reads the window and fails without its unit', () => {
    const rules = readBookingRules({ duration: 1, min_duration: 2, min_date_unit: 'month', min_date_value: 1, max_date_unit: 'year', max_date_value: 1 }, now);
    // One month and one year from `now` come to 30 and 360 days. The minimum is 2, taken from
    // `min_duration`, although `duration` says 1.
    expect([rules.firstDate.getTime() - now, rules.lastDate.getTime() - now, rules.minDuration]).toEqual([30 * 86_400_000, 360 * 86_400_000, 2]);
    // A missing unit gets no default: the error names the absent field.
    expect(() => readBookingRules({ min_date_value: 1, max_date_unit: 'day', max_date_value: 2 }, now)).toThrow(/min_date_unit/);
  });

  it('encodes the calculator form with the date numbers and the product id', () => {
    // The `form` field is an encoded form itself, so this parse undoes the outer layer only.
    // Months in a Date count from 0, so the 2 given here goes out as 3.
    const body = new URLSearchParams(bookingCostBody(2, new Date(2025, 2, 5), '402'));
    expect(body.get('action')).toBe('wc_bookings_calculate_costs');
    expect(body.get('form')).toBe('wc_bookings_field_duration=2&wc_bookings_field_start_date_month=3&wc_bookings_field_start_date_day=5&wc_bookings_field_start_date_year=2025&add-to-cart=402');
    // The raw text shows both layers: the inner = and & become %3D and %26, since a bare & would
    // start a new outer field.
    expect(bookingCostBody(2, new Date(2025, 2, 5), '402')).toBe('action=wc_bookings_calculate_costs&form=wc_bookings_field_duration%3D2%26wc_bookings_field_start_date_month%3D3%26wc_bookings_field_start_date_day%3D5%26wc_bookings_field_start_date_year%3D2025%26add-to-cart%3D402');
    // An & and = in the id would add a field to the inner form, so such an id has to throw.
    expect(() => bookingCostBody(1, new Date(), '4&x=1')).toThrow();
  });

  // Spaces around the number are ignored; what is left must be a whole number from 1 up in plain
  // digits. '1e3' gives null although Number would read 1000, and '2&x=1' is not cut down to 2.
  it.each<[string, number | null]>([['2', 2], [' 3 ', 3], ['0', null], ['-1', null], ['2&x=1', null], ['1.5', null], ['', null], ['1e3', null]])('takes the duration "%s" as %s', (text, value) => {
    expect(bookingDuration(text)).toBe(value);
  });
});

describe('the colour, brand and attribute rules', () => {
  it('holds 139 colours, the seven of its own first', () => {
    expect(Object.keys(kNameToHex)).toHaveLength(139);
    // An object keeps names like these in the order they were added, so the first seven entries
    // are the first seven in the table.
    expect(Object.entries(kNameToHex).slice(0, 7)).toEqual([['red', '#ec3636'], ['black', '#000000'], ['white', '#ffffff'], ['green', '#36ec58'], ['grey', '#919191'], ['yellow', '#f6e46a'], ['blue', '#3b35f3']]);
  });

  // Case does not matter but spaces do: 'Light Blue' misses the entry 'lightblue' finds and falls
  // to white. 'gray' and 'grey' are separate colours. 'constructor' is a name plain objects
  // inherit, so a bare lookup could return a function where white is expected.
  it.each<[string, string]>([
    ['LightBlue', '#add8e6'],
    ['lightblue', '#add8e6'],
    ['Light Blue', '#ffffff'],
    ['Blanched Almond', '#ffebcd'],
    ['Olive', '#ffffff'],
    ['gray', '#808080'],
    ['grey', '#919191'],
    ['constructor', '#ffffff'],
  ])('paints "%s" %s', (option, colour) => {
    expect(swatchColor(option)).toBe(colour);
  });

  // The attribute name is compared exactly, so 'brand' finds nothing, and an attribute without
  // options ends at the same 'Unknown'.
  it.each<[string, ProductAttribute[], string]>([
    ['the first option of "Brand"', [attribute('Brand', ['Acme', 'Other'])], 'Acme'],
    ['no brand for "brand" in lower case', [attribute('brand', ['Acme'])], 'Unknown'],
    ['no brand without options', [attribute('Brand', [])], 'Unknown'],
  ])('reads %s', (_name, infors, brand) => {
    expect(brandOf(product({ infors }))).toBe(brand);
  });

  it('shades rows 1, 3, 5 from three rows on', () => {
    expect([0, 1].map((i) => rowShaded(i, 2))).toEqual([false, false]);
    // Index 0 is row 1, so the odd rows are the even indexes: 0 and 2 out of four.
    expect([0, 1, 2, 3].map((i) => rowShaded(i, 4))).toEqual([true, false, true, false]);
  });
});

describe('reviews and related products', () => {
  const review = (email: string) => Object.assign(new Review(), { email });
  const shopper = { name: 'Amine', email: 'demo@club-shop.example', cookie: 'c' };

  it('lists only the shopper\'s own reviews when asked and someone is signed in', () => {
    const all = [review('demo@club-shop.example'), review('karim@example.org')];
    expect(visibleReviews(all, shopper, true).map((r) => r.email)).toEqual(['demo@club-shop.example']);
    // With nobody signed in there is no address to compare, so the flag has no effect and both
    // reviews stay.
    expect(visibleReviews(all, null, true)).toHaveLength(2);
    expect(visibleReviews(all, shopper, false)).toHaveLength(2);
  });

  // A refusal carries a message key and no body to send. The comment is tested untrimmed, so two
  // spaces pass and go out unchanged. The hold flag changes the status and the confirmation
  // together.
  it.each<[string, number, string, boolean, object]>([
    ['no rating', 0, 'Bien', false, { ok: false, message: 'ratingFirst' }],
    ['no comment', 4, '', false, { ok: false, message: 'commentFirst' }],
    ['spaces only, sent as they are', 4, '  ', false, { ok: true, confirmation: 'reviewSent', body: { review: '  ', reviewer: 'Amine', reviewer_email: 'demo@club-shop.example', rating: 4, status: 'approved' } }],
    ['a shop that holds reviews', 5, 'Top', true, { ok: true, confirmation: 'reviewPendingApproval', body: { review: 'Top', reviewer: 'Amine', reviewer_email: 'demo@club-shop.example', rating: 5, status: 'hold' } }],
  ])('answers %s', (_name, rating, comment, hold, draft) => {
    expect(reviewDraft(rating, comment, shopper, hold)).toEqual(draft);
  });

  it('leaves the page\'s product out of the related row', () => {
    const list = ['1', '2', '3'].map((id) => product({ id }));
    // The page's product is built afresh here, so the match is by id and not by object identity;
    // the others keep their order.
    expect(relatedWithout(list, product({ id: '2' })).map((p) => p.id)).toEqual(['1', '3']);
  });
});
