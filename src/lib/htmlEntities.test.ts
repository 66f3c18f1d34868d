/*
 * Checks which character references are decoded, which are left alone, and that decoding happens
 * in a single pass.
 */
import { describe, expect, it } from 'vitest';

import { decodeHtmlEntities } from './htmlEntities';

describe('decodeHtmlEntities', () => {
  // 150 is 0x96, which the code page table maps to U+2013, the en dash; 1114112 is one above the
  // highest code point, 0x10FFFF.
  it.each([
    // What the shop's categories and blog send.
    ['Supporters &amp; Fans', 'Supporters & Fans'],
    ['Le nouveau maillot &#8211; disponible', 'Le nouveau maillot – disponible'],
    ['<p>Résumé 1 &amp; plus</p>', '<p>Résumé 1 & plus</p>'],
    ['&#60;script&#62;&#38;', '<script>&'],
    ['&lt;b&gt; &quot;Kit&quot; d&rsquo;entra&icirc;nement&hellip;', '<b> "Kit" d’entraînement…'],
    ['&#x2019; &#X1F3C6; &#xe9;', '’ 🏆 é'],
    ['prix&nbsp;: 10&euro;', 'prix\u00A0: 10€'],
    // Numbers of the Windows code page read as browsers read them; impossible numbers as the replacement mark.
    ['&#150; &#146;', '– ’'],
    ['&#0; &#xD800; &#1114112;', '\uFFFD \uFFFD \uFFFD'],
  ])('decodes %j', (text, expected) => {
    expect(decodeHtmlEntities(text)).toBe(expected);
  });

  // "constructor" and "toString" exist on every plain object, so the name table must be asked for
  // its own keys only.
  it.each([
    ['an ampersand alone', 'Tom & Jerry'],
    ['a name it does not know', '&unknownname; &constructor; &toString;'],
    ['a reference without its semicolon', '&amp plus &#8211 moins'],
  ])('leaves %s as it stands', (_, text) => {
    expect(decodeHtmlEntities(text)).toBe(text);
  });

  it('decodes one level only: an escaped escape stays an escape', () => {
    // The replaced text is not scanned again, so the "&" made from "&amp;" cannot join "#8211;"
    // into a new reference.
    expect(decodeHtmlEntities('&amp;amp; &amp;#8211;')).toBe('&amp; &#8211;');
  });
});
