/*
 * Checks which posts the news strip draws and when, through the post ids on the rendered cards.
 * Each test passes its posts to strip, which mounts the real component inside the app's providers
 * with a fetch that answers every request with an empty result list. The texts are loaded once,
 * before the first render needs them.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { Offers } from '@/club/core/models/Offers';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { demoMember, frenchTexts, InApp, InMemoryRouter } from '../../../test/clubTestbed';

import { NewsSlides } from './NewsSlides';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
// Unmounts the strip, so that shownIds finds only the cards of the running test.
afterEach(cleanup);

const post = (objectId: string, deleted = false) => {
  const made = Offers.fromMap3({ objectId, type: 'news', name: `Texte ${objectId}`, createdAt: '2024-01-01T00:00:00.000Z', author: { objectId: 'a1', firstname: 'Omar', familyname: 'Idrissi' } });
  // A card that deleted its post marks the record.
  made.deleted = deleted;
  return made;
};

const strip = (posts: Offers[]) => {
  const parse = new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: (async () => new Response('{"results":[]}')) as typeof fetch, uploadRequest: null });
  return render(
    <InMemoryRouter at="/tabs/home">
      <InApp texts={texts} zavuz={new ZavuzProvider(false)} parse={parse}>
        <NewsSlides member={demoMember()} onLocaleChange={() => undefined} latitude={null} longitude={null} posts={posts} />
      </InApp>
    </InMemoryRouter>,
  );
};
const shownIds = () => screen.queryAllByTestId('wall-card2').map((card) => card.getAttribute('data-post-id'));

describe('the news strip', () => {
  it('draws its first cards at once and the others one a frame after, in order, deleted posts taking no place', async () => {
    strip([post('n1', true), post('n2'), post('n3'), post('n4', true), post('n5'), post('n6')]);
    // Deleted posts are filtered out before counting: six posts leave n2, n3, n5 and n6, and the
    // first two of those are drawn at once.
    expect(shownIds()).toEqual(['n2', 'n3']);
    await waitFor(() => expect(shownIds()).toEqual(['n2', 'n3', 'n5', 'n6']));
  });

  it('draws a strip shorter than its first screen whole', () => {
    // One post is fewer than the two first cards, so no later frame is needed.
    strip([post('n1')]);
    expect(shownIds()).toEqual(['n1']);
  });
});
