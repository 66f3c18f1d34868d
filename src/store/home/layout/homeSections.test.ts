/*
 * Checks the path from a layout document to drawn sections: the merge into one list, the titles,
 * the position index, the comparison of documents and the choice of section kind. Some cases rely
 * on object identity, because the merge copies some items and writes on others. The fixtures below
 * are shared between cases, which works because they only enter a merge in places where it copies
 * them.
 */
import { describe, expect, it } from 'vitest';

import { mergeSections, sameDocument, sectionIndex, sectionKind, sectionName, startsWithLogo } from './homeSections';

const logo = { layout: 'logo', showMenu: true };
const banner = { layout: 'bannerImage', isSlider: true, items: [] };
const vertical = { layout: 'pinterest', name: 'Nouveautés' };

describe('the home section list', () => {
  // In the fourth case the single feed goes ahead of the two listed ones, and all three follow the
  // banner. The comparison is by value; which items are copies is checked in the next test.
  it.each([
    ['no HorizonLayout: only the vertical feed', { VerticalLayout: vertical }, false, [{ ...vertical, type: 'vertical' }]],
    ['logo first: the logo leaves the list', { HorizonLayout: [logo, banner] }, true, [banner]],
    ['logo first with one item: only the vertical items remain', { HorizonLayout: [logo], VerticalLayout: vertical }, true, [{ ...vertical, type: 'vertical' }]],
    ['vertical single before the list, after every section', { HorizonLayout: [banner], VerticalLayout: vertical, VerticalLayouts: [{ layout: 'menu' }, { layout: 'card' }] }, false, [banner, { ...vertical, type: 'vertical' }, { layout: 'menu', type: 'vertical' }, { layout: 'card', type: 'vertical' }]],
    ['malformed entries are left out', { HorizonLayout: [banner, 'x', null, [1]] }, false, [banner]],
    ['an empty document', {}, true, []],
  ])('%s', (_name, doc, logoFirst, expected) => {
    expect(mergeSections(doc, logoFirst, 'fr')).toEqual(expected);
  });

  it('copies the single vertical item but marks the listed ones in the document itself', () => {
    const listed = { layout: 'menu' };
    const doc = { HorizonLayout: [], VerticalLayout: { layout: 'card' }, VerticalLayouts: [listed] };
    const merged = mergeSections(doc, false, 'fr');
    // Identity matters here: the single feed gets its type on a copy, while a listed feed is the
    // document's own object, so an edit made through the merged list reaches the document.
    expect(merged[0]).not.toBe(doc.VerticalLayout);
    expect(doc.VerticalLayout).not.toHaveProperty('type');
    expect(merged[1]).toBe(listed);
    expect(listed).toHaveProperty('type', 'vertical');
  });

  it('titles every kind of section in the language asked, and leaves the document as written', () => {
    const names = { ar: 'قمصان' };
    const doc = { HorizonLayout: [{ layout: 'twoColumn', name: 'Maillots', names }], VerticalLayout: { layout: 'card', name: 'Maillots', names }, VerticalLayouts: [{ layout: 'menu', name: 'Maillots', names }] };
    // Taken before the first merge, because merging writes on the listed feed.
    const written = structuredClone(doc);
    // One document read, the language changed back and forth: each merge titles it anew.
    for (const [language, title] of [['ar', 'قمصان'], ['fr', 'Maillots'], ['ar', 'قمصان'], ['fr', 'Maillots']] as const) {
      // The copies already carry the title as their name, while the listed feed is resolved from
      // its written name. Were the Arabic title stored in the document's name, the following
      // French pass would find it instead of Maillots.
      expect(mergeSections(doc, false, language).map((item) => sectionName(item, language))).toEqual([title, title, title]);
    }
    // The type mark on the listed feed is the one change the document may show.
    expect(doc).toEqual({ ...written, VerticalLayouts: [{ ...written.VerticalLayouts[0], type: 'vertical' }] });
  });

  // The code ar_MA is cut at the underscore, so it looks up "ar". A blank or non-text entry falls
  // through to the written name.
  it.each([
    ['a name for the language', { name: 'Maillots', names: { ar: 'قمصان' } }, 'ar', 'قمصان'],
    ['a regional language code', { name: 'Maillots', names: { ar: 'قمصان' } }, 'ar_MA', 'قمصان'],
    ['no name for the language: the written one', { name: 'Maillots', names: { ar: 'قمصان' } }, 'fr', 'Maillots'],
    ['a blank name for the language', { name: 'Maillots', names: { ar: '  ' } }, 'ar', 'Maillots'],
    ['a name that is not a text', { name: 'Maillots', names: { ar: 7 } }, 'ar', 'Maillots'],
    ['names that are not a map', { name: 'Maillots', names: ['قمصان'] }, 'ar', 'Maillots'],
    ['an untitled section stays untitled', { layout: 'blog' }, 'ar', null],
  ])('names a section: %s', (_case, item, language, expected) => {
    expect(sectionName(item, language)).toBe(expected);
  });

  // With the logo taken out of the list, entry 0 is the document's second section, hence position
  // 1.
  it.each([
    [0, false, 0],
    [0, true, 1],
    [3, true, 4],
  ])('list index %i with logo first %s is position %i', (i, logoFirst, index) => {
    expect(sectionIndex(i, logoFirst)).toBe(index);
  });

  it.each([
    [{ HorizonLayout: [logo] }, true],
    [{ HorizonLayout: [banner, logo] }, false],
    [{}, false],
    [null, false],
  ])('starts with the logo: %j → %s', (doc, expected) => {
    expect(startsWithLogo(doc)).toBe(expected);
  });

  it('compares documents by value, so an equal copy keeps the list and a change does not', () => {
    const doc = { HorizonLayout: [banner], VerticalLayouts: [{ layout: 'menu' }] };
    expect(sameDocument(doc, structuredClone(doc))).toBe(true);
    expect(sameDocument(doc, { ...doc, VerticalLayouts: [{ layout: 'card' }] })).toBe(false);
    // A key holding undefined still counts: one key against two makes the documents differ.
    expect(sameDocument({ a: 1 }, { a: 1, b: undefined })).toBe(false);
    expect(sameDocument([1, 2], [2, 1])).toBe(false);
  });
});

describe('the section table', () => {
  // The slider needs the boolean true, so the text 'true' gives a group. Layout names match by
  // exact case, which leaves "Logo" empty.
  it.each([
    ['logo', {}, 'logo'],
    ['header_text', {}, 'headerText'],
    ['header_search', {}, 'headerSearch'],
    ['bannerAnimated', {}, 'bannerAnimated'],
    ['bannerImage', { isSlider: true }, 'bannerSlider'],
    ['bannerImage', { isSlider: 'true' }, 'bannerGroup'],
    ['bannerImage', {}, 'bannerGroup'],
    ['largeCardHorizontalListItems', {}, 'largeCards'],
    ['simpleVerticalListItems', {}, 'simpleList'],
    ['instagram', {}, 'instagram'],
    ['blog', {}, 'blog'],
    ['video', {}, 'video'],
    ['saleOff', {}, 'productList'],
    ['listTile', {}, 'productList'],
    ['staggered', {}, 'productList'],
    ['featuredVendors', {}, 'empty'],
    ['category', {}, 'empty'],
    ['story', {}, 'empty'],
    ['Logo', {}, 'empty'],
    [undefined, {}, 'empty'],
  ])('"%s" %j draws %s on a phone', (layout, extra, kind) => {
    expect(sectionKind({ layout, ...extra }, false)).toBe(kind);
  });

  // Both names draw a section in the phone table above; only the web flag differs.
  it.each(['header_search', 'bannerAnimated'])('"%s" is empty on the web', (layout) => {
    expect(sectionKind({ layout }, true)).toBe('empty');
  });
});
