/*
 * Checks the storefront helpers through their results: money texts, shown prices, image plans and
 * addresses, the rendered image view, tablet detection, state lists and small helpers. They read
 * their settings from a shared environment, so hooks configure it before each test and reset it
 * afterwards, and a test that needs other settings configures it again before calling the helper.
 * Money texts also follow the default locale, which the language tests change and put back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { defaultLocale, setDefaultLocale } from '@/lib/messageLookup';

import { kSize } from './kSize';
import { Tools } from './Tools';
import { configureTools, resetTools, type JsonMap, type StorePlatform } from './toolsEnvironment';

const USD = { currencyCode: 'USD', symbol: '$', decimalDigits: 2 };
/**
 * Three digits differ from the fallback of 2, so "5.000 €" shows that the count came from this
 * entry.
 */
const EUR = { currencyCode: 'EUR', symbol: '€', decimalDigits: 3 };

let logged: unknown[];

/**
 * Printed messages land in the array for tests to read; extra is spread last, so it can replace
 * either default.
 */
function useSettings(advance: JsonMap, extra: Parameters<typeof configureTools>[0] = {}) {
  configureTools({ advanceConfig: () => advance, printLog: (m) => void logged.push(m), ...extra });
}

beforeEach(() => {
  logged = [];
  useSettings({ DefaultCurrency: USD, Currencies: [USD, EUR] });
});
afterEach(() => resetTools());

describe('money texts', () => {
  // A price text first loses everything but digits, points and commas: "$ 12.5" becomes 12.5, and
  // "free" becomes empty, which counts as 0. A comma that survives makes parsing throw, and the
  // catch writes zero. When a rate applies, the raw text is converted before any stripping, so
  // "$10" throws there although it would read as 10 without a rate.
  it.each<[string, number | string | null, Record<string, number> | null, string | null, string]>([
    ['a real number', 12.5, null, null, '12.50 $'],
    ['a whole number, grouped', 1234, null, null, '1,234.00 $'],
    ['a large negative number', -1234567.891, null, null, '-1,234,567.89 $'],
    ['a price text with its sign', '$ 12.5', null, null, '12.50 $'],
    ['a price text of digits only', '1234', null, null, '1,234.00 $'],
    ['the empty text, as zero', '', null, null, '0.00 $'],
    ['a text with no digits at all, as zero', 'free', null, null, '0.00 $'],
    ['a text whose comma survives stripping, as zero', '1,234.5', null, null, '0.00 $'],
    ['two decimal points, as zero', '1.2.3', null, null, '0.00 $'],
    ['no price: no number, only the symbol', null, null, null, ' $'],
    ['a converted price in the named currency', 10, { EUR: 0.5 }, 'EUR', '5.000 €'],
    ['a rate for another currency is ignored', 10, { GBP: 2 }, null, '10.00 $'],
    ['a currency that is not in the list keeps the default', 10, { EUR: 0.5 }, 'JPY', '10.00 $'],
    ['a price text that fails to convert, as zero', '$10', { USD: 2 }, null, '0.00 $'],
  ])('formats %s', (_name, price, rates, currency, expected) => {
    expect(Tools.getCurrencyFormatted(price, rates, { currency })).toBe(expected);
  });

  it('logs a failure with its stack and the error text', () => {
    Tools.getCurrencyFormatted('1,234.5', null);
    expect(logged).toHaveLength(2);
    expect(String(logged[1])).toMatch(/^getCurrencyFormatted SyntaxError/);
  });

  it('takes the last currency entry of the named code, and its digits', () => {
    // Both entries match EUR and the list is walked to its end, so the second supplies the symbol
    // and the zero digits, and 1234.6 rounds to 1,235.
    useSettings({ DefaultCurrency: USD, Currencies: [EUR, { currencyCode: 'EUR', symbol: 'EUR', decimalDigits: 0 }] });
    expect(Tools.getCurrencyFormatted(1234.6, null, { currency: 'EUR' })).toBe('1,235 EUR');
  });

  it('converts by the rate of the code in upper case, 1 when missing', () => {
    expect(Tools.getPriceValueByCurrency('10', 'eur', { EUR: 0.5 })).toBe(5);
    expect(Tools.getPriceValueByCurrency(10, 'EUR', {})).toBe(10);
    // The empty text returns 0 before parsing, whereas "ten" below reaches the parser and throws;
    // this helper has no catch, so its caller must handle that.
    expect(Tools.getPriceValueByCurrency('', 'EUR', { EUR: 0.5 })).toBe(0);
    expect(() => Tools.getPriceValueByCurrency('ten', 'EUR', { EUR: 0.5 })).toThrow();
  });
});

describe('money in the chosen currency and language', () => {
  const MAD = { currencyCode: 'mad', currency: 'MAD', symbol: 'Dhs', decimalDigits: 2 };
  const GBP = { currencyCode: 'gbp', currency: 'Pound sterling', symbol: '£', decimalDigits: 2 };
  const EURO = { currencyCode: 'EUR', currency: 'EUR', symbol: '€', decimalDigits: 2 };
  const RATES = { MAD: 1, EUR: 0.092, GBP: 0.079 };
  let language: string;
  // Runs after the file-wide hook, so these currencies replace USD and EUR. The locale is saved
  // first because tests in this group change it.
  beforeEach(() => {
    language = defaultLocale();
    useSettings({ DefaultCurrency: { ...MAD, currencyCode: 'MAD' }, Currencies: [MAD, EURO, GBP] });
  });
  afterEach(() => setDefaultLocale(language));

  // Each amount is 100 times the rate, so 0.079 gives 7.90 £. Without a EUR rate the currency
  // falls back to the default one, since 100 dirhams under a euro sign would be a wrong price.
  it.each<[string, string, Record<string, number> | null, string]>([
    ['named by a code written in lower case, the rate read in upper case', 'GBP', RATES, '7.90 £'],
    ['named by the symbol the store holds for it', '€', RATES, '9.20 €'],
    ['the shop answered no rate for it: the amount stays in dirhams', '€', { MAD: 1 }, '100.00 Dhs'],
    ['the shop\'s own currency by its symbol', 'Dhs', RATES, '100.00 Dhs'],
  ])('%s', (_name, currency, rates, expected) => {
    expect(Tools.getCurrencyFormatted(100, rates, { currency })).toBe(expected);
  });

  // 12345.6 × 0.092 is 1135.7952, shown with two digits as 1135.80. German and Spanish use their
  // locale's currency format, and Spanish leaves four digits ungrouped. "en", "fr" and "fr_FR"
  // share one form with the configured symbol, so the dirham is "Dhs" there but "MAD" in German.
  it.each([
    ['de', 'EUR', '1.135,80 €'],
    ['de', 'MAD', '12.345,60 MAD'],
    ['es', 'EUR', '1135,80 €'],
    ['en', 'EUR', '1,135.80 €'],
    // The store's French reads one way under either of its codes, and on a French phone before its texts are loaded.
    ['fr', 'EUR', '1,135.80 €'],
    ['fr', 'MAD', '12,345.60 Dhs'],
    ['fr_FR', 'MAD', '12,345.60 Dhs'],
  ])('writes money as the language %s does (%s)', (code, currency, expected) => {
    setDefaultLocale(code);
    // Locale formats may use no-break spaces, which would not equal the plain ones in the table.
    expect(Tools.getCurrencyFormatted(12345.6, { ...RATES, EUR: 0.092 }, { currency }).replace(/\u00a0|\u202f/g, ' ')).toBe(expected);
  });

  it('writes Arabic money right to left with the dirham\'s own sign', () => {
    setDefaultLocale('ar');
    // "Dhs" finds the entry by its symbol, but the text is formatted from its code, MAD, so the
    // locale's own sign appears.
    const text = Tools.getCurrencyFormatted(70, RATES, { currency: 'Dhs' });
    expect(text).toContain('د.م.');
    expect(text).not.toContain('Dhs');
  });
});

describe('shown prices', () => {
  // The sale flag decides which field is tried first, and the plain price is used only when that
  // field is blank; a text of spaces counts as blank. With no prices at all the result is null,
  // not the empty text.
  it.each([
    ['not on sale, regular price set', { price: '9', regularPrice: '12', salePrice: '8' }, false, '12'],
    ['not on sale, regular price empty', { price: '9', regularPrice: '', salePrice: '8' }, false, '9'],
    ['on sale, sale price set', { price: '9', regularPrice: '12', salePrice: '8' }, true, '8'],
    ['on sale, sale price blank', { price: '9', regularPrice: '12', salePrice: '  ' }, true, '9'],
    ['on sale, no prices at all', {}, true, null],
  ])('%s', (_name, product, onSale, expected) => {
    expect(Tools.getPriceProductValue(product, { onSale })).toBe(expected);
  });

  it('gives the empty text for a missing product, and logs it', () => {
    // Reading a field of null throws inside the helper, which logs it and returns the empty text.
    // getPriceProduct stops at that text, so no "0.00 $" is shown.
    expect(Tools.getPriceProductValue(null)).toBe('');
    expect(Tools.getPriceProduct(null, null, null)).toBe('');
    expect(logged.length).toBeGreaterThan(0);
  });

  it('formats the shown price, or nothing when the product has none', () => {
    expect(Tools.getPriceProduct({ price: '9', regularPrice: '12' }, null, null)).toBe('12.00 $');
    expect(Tools.getPriceProduct({ price: '' }, null, null)).toBe('');
    expect(Tools.getPriceProduct({ price: '20' }, { EUR: 0.5 }, 'EUR', { onSale: true })).toBe('10.000 €');
  });

  it('prices a variation by its sale price when set', () => {
    expect(Tools.getVariantPriceProductValue({ price: '10', salePrice: '7.5' }, null, null)).toBe('7.50 $');
    expect(Tools.getVariantPriceProductValue({ price: '10', salePrice: ' ' }, null, null)).toBe('10.00 $');
  });

  it('adds the chosen add-on options, counting missing and unreadable prices as 0', () => {
    const options = [{ price: '2.5' }, { price: null }, { price: 'abc' }, { price: '1' }];
    // 10 + 2.5 + 0 + 0 + 1 is 13.50. Below, the sale price 8 replaces the 10, and an unreadable
    // base counts as 0, leaving only the option's 3.
    expect(Tools.getAddsOnPriceProductValue({ price: '10', salePrice: '' }, options, null, null)).toBe('13.50 $');
    expect(Tools.getAddsOnPriceProductValue({ price: '10', salePrice: '8' }, options, null, null)).toBe('11.50 $');
    expect(Tools.getAddsOnPriceProductValue({ price: 'n/a' }, [{ price: '3' }], null, null)).toBe('3.00 $');
  });
});

describe('image sizes and size variants', () => {
  // The default width of 200 applies only when both sizes are absent, so a height alone leaves the
  // width undefined. A missing height becomes width × ratio: 200 × 1.2 is 240.
  it.each([
    ['neither width nor height, no ratio setting', {}, {}, 200, 240],
    ['neither width nor height, ratio setting 1.5', { RatioProductImage: 1.5 }, {}, 200, 300],
    ['a width only', {}, { width: 100 }, 100, 120],
    ['a width and a height', {}, { width: 100, height: 50 }, 100, 50],
    ['a height only', {}, { height: 80 }, undefined, 80],
  ])('a missing picture sized for %s', (_name, advance, options, width, height) => {
    useSettings(advance);
    expect(Tools.imagePlan(null, options)).toEqual({ kind: 'empty', width, height });
    expect(Tools.imagePlan('', options).kind).toBe('empty');
  });

  it('puts browser images behind the proxy prefix and caps their height at width × ratio', () => {
    useSettings({ kIsResizeImage: true }, { platform: () => 'web', imageProxy: () => 'https://proxy.test/?' });
    // The size suffix is added to the picture's address before the prefix is joined in front. The
    // caller gave no height, so height stays undefined and 100 × 1.2 serves only as a cap.
    expect(Tools.imagePlan('https://shop.test/pic.jpg', { width: 100, isResize: true, size: kSize.large })).toEqual({
      kind: 'web',
      src: 'https://proxy.test/?https://shop.test/pic-large.jpg',
      width: 100,
      height: undefined,
      maxHeight: 120,
      fit: undefined,
    });
  });

  it('shows phone images as given, without the proxy and unresized unless asked', () => {
    useSettings({ kIsResizeImage: true }, { platform: () => 'android', imageProxy: () => 'https://proxy.test/?' });
    // isResize is not passed, so the address stays as given although kIsResizeImage is on.
    expect(Tools.imagePlan('https://shop.test/pic.jpg', { width: 100, fit: 'contain' })).toEqual({
      kind: 'plain',
      src: 'https://shop.test/pic.jpg',
      width: 100,
      height: undefined,
      fit: 'contain',
    });
  });

  it('sizes a video picture and its play icon from the width', () => {
    // 170 / 1.7 gives an icon of 100, and 170 × 1.2 a picture 204 high. Without a width, the icon
    // falls back to 30.
    expect(Tools.imagePlan('https://shop.test/v.png', { width: 170, isVideo: true })).toMatchObject({ kind: 'video', imageHeight: 204, iconSize: 100 });
    expect(Tools.imagePlan('https://shop.test/v.png', { height: 90, isVideo: true })).toMatchObject({ iconSize: 30, imageHeight: 90 });
  });

  // A server flag that is not null wins over kIsResizeImage. The extension is read from the last
  // path segment, so the dot in "a.b" is not taken for one.
  it.each<[string, JsonMap, boolean | null, string, kSize, string]>([
    ['small', { kIsResizeImage: true }, null, 'https://s.test/pic.png', kSize.small, 'https://s.test/pic-small.png'],
    ['large', { kIsResizeImage: true }, null, 'https://s.test/pic.jpg', kSize.large, 'https://s.test/pic-large.jpg'],
    ['medium', { kIsResizeImage: true }, null, 'https://s.test/a.b/pic.webp', kSize.medium, 'https://s.test/a.b/pic-medium.webp'],
    ['a .jpeg picture, never', { kIsResizeImage: true }, null, 'https://s.test/pic.jpeg', kSize.small, 'https://s.test/pic.jpeg'],
    ['off in the advanced settings', { kIsResizeImage: false }, null, 'https://s.test/pic.png', kSize.small, 'https://s.test/pic.png'],
    ['on by the server flag over the setting', { kIsResizeImage: false }, true, 'https://s.test/pic.png', kSize.small, 'https://s.test/pic-small.png'],
    ['off by the server flag over the setting', { kIsResizeImage: true }, false, 'https://s.test/pic.png', kSize.small, 'https://s.test/pic.png'],
  ])('resizes %s', (_name, advance, isCacheImage, url, size, expected) => {
    useSettings(advance, { isCacheImage: () => isCacheImage });
    expect(Tools.formatImage(url, size)).toBe(expected);
  });

  // The server type is tested before the resize settings, so none are needed here. Only the first
  // "?" is replaced; the later one stays as it is.
  it.each([
    ['https://p.test/img/12?token=1?x', kSize.medium, 'https://p.test/img/12/medium_default?token=1?x'],
    ['https://p.test/img/12', kSize.large, 'https://p.test/img/12/large_default'],
    ['https://p.test/img/12', kSize.small, 'https://p.test/img/12/small_default'],
  ])('gives the PrestaShop variant of %s for %s', (url, size, expected) => {
    configureTools({ serverConfig: () => ({ type: 'presta' }) });
    expect(Tools.formatImage(url, size)).toBe(expected);
  });

  it.each([
    ['contain', 'contain'],
    ['fitWidth', 'fitWidth'],
    ['scaleDown', 'scaleDown'],
    ['Contain', 'cover'],
    [null, 'cover'],
  ])('reads the fit %j as %s', (text, fit) => {
    expect(Tools.boxFit(text)).toBe(fit);
  });
});

describe('the image view', () => {
  it('shows a missing picture as loading for 10 seconds, then as missing', () => {
    // Fake timers must be in place before the render, because the view starts its 10-second timer
    // on mount. The finally block restores real time even when an expectation fails.
    vi.useFakeTimers();
    try {
      render(Tools.image(null));
      expect(screen.getByTestId('store-image-empty').dataset.state).toBe('loading');
      act(() => void vi.advanceTimersByTime(9_999));
      expect(screen.getByTestId('store-image-empty').dataset.state).toBe('loading');
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.getByTestId('store-image-empty').dataset.state).toBe('missing');
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for a browser picture only after the frame that first draws it, and fades it in once it has loaded', () => {
    useSettings({}, { platform: () => 'web', imageProxy: () => '' });
    vi.useFakeTimers();
    try {
      render(Tools.image('https://shop.test/pic.jpg', { width: 100 }));
      const picture = screen.getByTestId('store-image').querySelector('img')!;
      // Lazy: its answer cannot come before the first frame, and a check for pictures still loading waits for it.
      expect([picture.getAttribute('loading'), picture.getAttribute('src'), picture.dataset.loaded]).toEqual(['lazy', 'https://shop.test/pic.jpg', 'false']);
      // The picture turns eager only after a frame and the timers then pending have run.
      act(() => void vi.advanceTimersToNextFrame());
      act(() => void vi.runOnlyPendingTimers());
      expect(picture.getAttribute('loading')).toBe('eager');
      act(() => void picture.dispatchEvent(new Event('load')));
      expect(picture.dataset.loaded).toBe('true');
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws a video picture in a box of its width under a play icon', () => {
    render(Tools.image('https://shop.test/v.png', { width: 170, isVideo: true }));
    const box = screen.getByTestId('store-image-video');
    // The black ground is the stylesheet's; the size is the picture's own.
    expect(box.style.width).toBe('170px');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://shop.test/v.png');
    expect(box.querySelector('ion-icon')).not.toBeNull();
  });
});

describe('tablet detection', () => {
  // Builder mode is checked first, then the platform; only the remaining systems are measured.
  // Their diagonal must exceed 1100: 900 by 700 gives about 1140, while 660 by 880 gives exactly
  // 1100 and is not a tablet.
  it.each<[string, StorePlatform, boolean, number, number, boolean]>([
    ['a phone-sized Android screen', 'android', false, 800, 700, false],
    ['a large Android screen', 'android', false, 900, 700, true],
    ['a large iOS screen', 'ios', false, 1024, 768, true],
    ['a diagonal of exactly 1100', 'android', false, 660, 880, false],
    ['any browser', 'web', false, 375, 812, true],
    ['builder mode, over everything', 'web', true, 2000, 2000, false],
    ['macOS', 'macos', false, 2000, 2000, false],
    ['Windows', 'windows', false, 2000, 2000, false],
  ])('%s', (_name, platform, isBuilder, width, height, expected) => {
    configureTools({ platform: () => platform, isBuilder: () => isBuilder });
    expect(Tools.isTablet({ width, height })).toBe(expected);
  });
});

describe('states of a country', () => {
  it('reads the bundled list whatever the letter case of the code', async () => {
    const states = await Tools.loadStatesByCountry('US');
    expect(states).toContainEqual({ code: 'CA', name: 'California' });
    // Here "ca" is a country code and picks Canada's list, unlike "CA" above, a state within the
    // US list.
    expect(await Tools.loadStatesByCountry('ca')).toHaveLength(13);
  });

  // "zz" passes the two-letter check but finds no list. The others fail that check, so
  // "../states/state_us" never becomes part of a file path.
  it.each(['zz', '../states/state_us', 'u', 'usa', 'u$', '', 'é1'])('gives no states for %j', async (code) => {
    expect(await Tools.loadStatesByCountry(code)).toEqual([]);
  });
});

describe('small helpers', () => {
  // Ages are measured from noon on 1 May 2024 (month 4, as months count from 0). They round to the
  // nearest unit: 5 minutes 40 seconds reads as 6 minutes.
  it.each([
    ['2024-05-01T11:59:30', 'a moment ago'],
    ['2024-05-01T11:55:00', '5 minutes ago'],
    ['2024-05-01T11:54:20', '6 minutes ago'],
    ['2024-05-01T10:50:00', 'about an hour ago'],
    ['2024-04-30T11:00:00', 'a day ago'],
    ['2024-04-20', '12 days ago'],
    ['2022-01-01T00:00:00', '2 years ago'],
    ['not a date', ''],
  ])('dates %s as %j', (date, expected) => {
    expect(Tools.formatDateString(date, new Date(2024, 4, 1, 12, 0, 0))).toBe(expected);
  });

  it('opens a launchable address and refuses others with the documented message', async () => {
    const opened: string[] = [];
    configureTools({ urlLauncher: { canLaunch: async (u) => u.startsWith('https:'), launch: async (u) => void opened.push(u) } });
    await Tools.launchURL('https://shop.test/order/1');
    expect(opened).toEqual(['https://shop.test/order/1']);
    await expect(Tools.launchURL('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    // canLaunch receives null as the empty text, but the message is built from the original value.
    await expect(Tools.launchURL(null)).rejects.toThrow('Could not launch null');
  });

  it('shows a snack bar through the screen presenter', () => {
    const present = vi.fn();
    Tools.showSnackBar(present, 'Saved');
    // The helper adds the 4000 ms itself, so callers pass only the text.
    expect(present).toHaveBeenCalledWith({ message: 'Saved', duration: 4000 });
  });
});
