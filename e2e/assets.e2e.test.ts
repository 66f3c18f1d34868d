/*
 * Collects the picture and PDF addresses named in the built screens and in the seed's rows, then
 * requests each from the running app. A second group opens club pages in a browser and checks that
 * the pictures drawn there really loaded. The first group reads the `dist` folder from disk, so a
 * build has to exist before the tests run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { seedSets } from '../backends/seed';
import { appUrl, closePhones, OPEN_MS, openApp } from './harness';
import { newMember, storedPhone, type TestMember } from './members';

/** An address of a picture or document file, as the built screens and the seed write them. */
const ASSET = /(?<![\w.-])\/?(?:assets\/)?images\/[\w./-]+\.(?:png|jpe?g|svg|gif|webp|pdf)/g;

function builtFiles(folder = 'dist'): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return builtFiles(path);
    // Only text files that can name an asset are kept; folders are walked by the call above.
    return /\.(?:js|css|html)$/.test(entry.name) ? [path] : [];
  });
}

/** Every asset address the built screens name, written from the site's root. */
function builtReferences(): string[] {
  const found = builtFiles().flatMap((file) => readFileSync(file, 'utf8').match(ASSET) ?? []);
  // Files the bundler put in `dist/assets` needn't have `images/` in their address, so the pattern
  // would miss them. They are listed from the folder instead.
  const bundled = readdirSync('dist/assets').filter((name) => /\.(?:png|jpe?g|svg|gif|webp|pdf)$/.test(name)).map((name) => `/assets/${name}`);
  // Relative addresses get a leading slash, so `images/a.svg` and `/images/a.svg` become one entry
  // once duplicates are dropped.
  return [...found.map((path) => (path.startsWith('/') ? path : `/${path}`)), ...bundled];
}

/** Every picture address in the seed's rows. */
function seedReferences(): string[] {
  // Goes down through arrays and objects to the strings, since a row may nest its pictures.
  // Numbers, booleans and null end in an empty list; null needs its own check because its `typeof`
  // is also 'object'.
  const walk = (value: unknown): string[] => {
    if (typeof value === 'string') return value.startsWith('/images/') ? [value] : [];
    if (Array.isArray(value)) return value.flatMap(walk);
    if (value && typeof value === 'object') return Object.values(value).flatMap(walk);
    return [];
  };
  return seedSets.flatMap((set) => set.rows.flatMap(walk));
}

const isPictureOrPdf = (type: string | null) => type !== null && (type.startsWith('image/') || type.startsWith('application/pdf'));

describe('the pictures and documents the app names', () => {
  it.each([
    ['the built screens', builtReferences],
    ['the seed', seedReferences],
  ])('every address %s reference answers a picture or a PDF', async (_source, references) => {
    const paths = [...new Set(references())].sort();
    // An empty list would pass the check below without a single request, so finding nothing counts
    // as a failure.
    expect(paths.length).toBeGreaterThan(0);
    const answers = await Promise.all(
      paths.map(async (path) => {
        const response = await fetch(`${appUrl()}${path}`);
        // The body is read to its end so that the connection is released while many requests run
        // at once.
        await response.arrayBuffer();
        return { path, status: response.status, type: response.headers.get('content-type') };
      }),
    );
    // Comparing the failing answers with an empty list makes the report show each bad path with
    // its status and type.
    expect(answers.filter((answer) => answer.status !== 200 || !isPictureOrPdf(answer.type))).toEqual([]);
  });

  it('answers 404 for a missing picture, not the app’s page', async () => {
    // A server that answers unknown paths with the app's HTML would give status 200 here and hide
    // missing pictures from a status check alone.
    const response = await fetch(`${appUrl()}/images/no-such-picture.png`);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).not.toContain('text/html');
  });
});

describe('the club’s pages show their pictures', () => {
  let fan: TestMember;
  beforeAll(async () => {
    fan = await newMember('assets');
  });
  afterEach(closePhones);

  it.each([
    ['the photo library', '/tabs/home/photos'],
    ['the picture viewer', '/tabs/home/gallery/demoGall001/0'],
    ['the squad', `/tabs/home/team/demoTeam001?name=${encodeURIComponent('Équipe A')}`],
    ['the player page', `/tabs/home/team/demoTeam001/player/demoPlay001?name=${encodeURIComponent('Équipe A')}`],
    ['the honours', '/tabs/home/club/honours'],
    ['the board', '/tabs/home/club/community'],
    ['the standings', '/tabs/home/standings'],
  ])('%s shows served pictures and no broken one', async (_page, path) => {
    const page = await openApp(path, await storedPhone(fan));
    const pictures = () =>
      page.evaluate(() => {
        // `currentSrc` is the address the browser really chose. Images from outside `/images/` are
        // left out of both counts.
        const images = [...document.querySelectorAll('img')].filter((img) => img.currentSrc.includes('/images/'));
        return {
          loaded: images.filter((img) => img.complete && img.naturalWidth > 0).length,
          broken: images.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.currentSrc),
        };
      });
    await expect.poll(async () => (await pictures()).loaded, { timeout: OPEN_MS, interval: 250 }).toBeGreaterThan(0);
    // A picture still loading is in neither list, because `complete` is false for it. This judges
    // those that have finished by the time the first one is drawn.
    expect((await pictures()).broken).toEqual([]);
  });
});
