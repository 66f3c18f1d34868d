/*
 * Pins down the pure helpers behind the club screens as tables of input and expected output,
 * without rendering anything. They cover the wording of trophy counts, the removal of stored
 * breaks, the cleaning of server HTML, the choice of links that may open, and the reading of
 * history and stadium rows.
 */
import { describe, expect, it } from 'vitest';

import { Trophy } from '@/club/core/models/Trophy';

import { openableLink, sanitizeClubHtml } from '@/club/ui/clubHtml';
import { readHistory, readStadium } from '@/club/core/services/ClubInfo';
import { withoutStoredBreaks } from '@/club/ui/storedText';
import { trophyCountText } from './trophyCount';

const year = (y: string) => ({ year: y, description: '', pictures: [] });
/**
 * Only the number of years matters for the count; trophy('x', 3) holds 2000, 2001 and 2002.
 */
const trophy = (objectId: string, years: number) => Trophy.fromMap({ objectId, name: 'Coupe', years: Array.from({ length: years }, (_, i) => year(String(2000 + i))) });

describe('trophy counts', () => {
  // One honour id is counted in "Participations", but only when the count is not 1: a single year
  // reads "1 titre" there too. Zero takes the plural for both kinds.
  it.each([
    ['demoTitl001', 1, '1 titre'],
    ['demoTitl001', 3, '3 titres'],
    ['demoTitl001', 0, '0 titres'],
    ['dErXpKHfM0', 2, '2 Participations'],
    ['dErXpKHfM0', 1, '1 titre'],
    ['dErXpKHfM0', 0, '0 Participations'],
  ])('%s with %i years reads "%s"', (id, n, text) => {
    expect(trophyCountText(trophy(id, n))).toBe(text);
  });
});

describe('stored line breaks', () => {
  // Each doubled backslash in the source is one in the value. Only the pair backslash and n is
  // removed, while a real line break stays. In the last row, two backslashes and an n lose the
  // second backslash with the n, which leaves one.
  it.each([
    ['un\\ndeux', 'undeux'],
    ['un\\n\\n\\ndeux', 'undeux'],
    ['un\ndeux', 'un\ndeux'],
    ['', ''],
    ['fin\\', 'fin\\'],
    ['\\\\n', '\\'],
  ])('%j becomes %j', (stored, shown) => {
    expect(withoutStoredBreaks(stored)).toBe(shown);
  });
});

describe('server HTML', () => {
  // Elements that are not allowed vanish, whereas a link with a refused scheme only loses its href
  // and keeps its text. A target is dropped even from an accepted link, and map areas follow the
  // same rules as anchors.
  it.each([
    ['<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['<a href="mailto:club@tarvo.demo" target="_top">x</a>', '<a href="mailto:club@tarvo.demo">x</a>'],
    ['<a href="https://tarvo.demo/a">x</a>', '<a href="https://tarvo.demo/a">x</a>'],
    ['<form action="https://evil.test"><input name="p"></form>', ''],
    ['<map name="m"><area href="javascript:alert(1)" shape="rect" coords="0,0,9,9"></map>', '<map name="m"><area shape="rect" coords="0,0,9,9"></map>'],
    ['<map name="m"><area href="https://tarvo.demo/b" target="_top"></map>', '<map name="m"><area href="https://tarvo.demo/b"></map>'],
  ])('%s renders as %s', (html, safe) => {
    expect(sanitizeClubHtml(html)).toBe(safe);
  });

  // Accepted links come back in the URL parser's form, hence the added slash after the host.
  // Leading spaces and capitals do not hide a refused scheme, and a missing href gives null as
  // well.
  it.each([
    ['tel:+212600000000', 'tel:+212600000000'],
    ['https://tarvo.demo', 'https://tarvo.demo/'],
    ['  JavaScript:alert(1)', null],
    ['ftp://files.test', null],
    [null, null],
  ])('the link %j opens as %j', (href, opened) => {
    expect(openableLink(href, 'http://localhost/')).toBe(opened);
  });
});

describe('presentation rows', () => {
  // Every field falls back on its own: a wrong type becomes an empty text or list, and the 3 among
  // the pictures is dropped while its neighbours stay. An array in place of a row reads like null.
  it.each([
    [null, { text: '', textAr: '', pictures: [] }],
    [{ text: 'Histoire' }, { text: 'Histoire', textAr: '', pictures: [] }],
    [{ text: 'Histoire', text_ar: 'التاريخ' }, { text: 'Histoire', textAr: 'التاريخ', pictures: [] }],
    [{ text: 'H', pictures: ['/a.jpg', 3, '/b.jpg'] }, { text: 'H', textAr: '', pictures: ['/a.jpg', '/b.jpg'] }],
    [{ text: 42, text_ar: 7, pictures: '/a.jpg' }, { text: '', textAr: '', pictures: [] }],
    [['not a row'], { text: '', textAr: '', pictures: [] }],
  ])('history row %j reads as %j', (row, read) => {
    expect(readHistory(row)).toEqual(read);
  });

  // Anything but a text url reads as '', the same value as a stored empty address.
  it.each([
    [{ url: '' }, ''],
    [{ url: '/docs/stade.pdf' }, '/docs/stade.pdf'],
    [{ url: 7 }, ''],
    [['not a row'], ''],
  ])('stadium row %j reads as %j', (row, url) => {
    expect(readStadium(row)).toBe(url);
  });
});
