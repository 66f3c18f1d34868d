/*
 * Renders the club TV page over a repository whose answers each test hands out by hand, so the
 * order of answers and taps is fixed. The page asks for its first feed twice, once at mount and
 * once when the categories are in, so each test has to answer twice before the list or the error
 * it wants appears. The checks then read the cards on screen and the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { listened, Provide } from '@/lib/providers';
import type { HomeRepository } from '@/club/core/services/HomeRepository';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { CategoryVideos } from '@/club/core/models/CategoryVideos';
import { ScrollController } from '@/club/ui/ScrollController';
import { demoMember, frenchTexts, InApp } from '../../../test/clubTestbed';

import { ClubTvPage } from './ClubTvPage';
import { HomeBloc } from './HomeBloc';
import { pagedRepository, posts, settle } from './testing/pagedRepository';

let texts: LoadedLocalizations;
// Loaded once for the whole file; renderPage reads the variable when it is called, so the texts
// must be in before the first test runs.
beforeAll(async () => {
  texts = await frenchTexts();
});

/**
 * A new bloc and scroll controller for each render, so neither feed state nor a raised isFetching
 * carries over from one test to the next.
 */
function renderPage(repo: HomeRepository) {
  render(
    <InApp texts={texts} zavuz={new ZavuzProvider(false)}>
      <Provide entries={[listened(HomeBloc, new HomeBloc(repo))]}>
        <ClubTvPage scrollController={new ScrollController()} member={demoMember()} latitude={null} longitude={null} onLocaleChange={() => undefined} />
      </Provide>
    </InApp>,
  );
}

/**
 * The shown videos' ids in page order. queryAll gives an empty array when no card is there, which
 * lets a test assert an emptied list.
 */
const videos = () => screen.queryAllByTestId('wall-card').map((c) => c.getAttribute('data-post-id'));

describe('the club TV page', () => {
  it('starts on "Tous" with every category, keeping the answer sent before the tabs out of the list', async () => {
    const { repo, calls, answer } = pagedRepository([new CategoryVideos('Résumés', 'ملخصات', 'cat1')]);
    renderPage(repo);
    await screen.findByTestId('club-tv-tabs');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Tous', 'Résumés']);
    // This answers the request sent at mount. The reset made when the categories came in has
    // disowned it, so its two posts must not appear in the list below.
    await answer(posts('early', 0, 2));
    await answer(posts('videotheque', 0, 3));
    expect(videos()).toEqual(['videotheque0', 'videotheque1', 'videotheque2']);
    expect(calls).toEqual([
      { type: 'videotheque', skip: 0, category: 'all' },
      { type: 'videotheque', skip: 0, category: 'all' },
    ]);
  });

  it('clears the list on a tab tap, and keeps the videos shown when a page fails', async () => {
    const { repo, calls, answer } = pagedRepository([new CategoryVideos('Résumés', 'ملخصات', 'cat1')]);
    renderPage(repo);
    await screen.findByTestId('club-tv-tabs');
    // Again the answer to the mount request, which is dropped; the next one fills "Tous".
    await answer(posts('x', 0, 1));
    await answer(posts('all', 0, 2));
    fireEvent.click(screen.getByTestId('club-tv-tabs-1'));
    // Checked straight after the tap, before any answer: the old videos go at once and do not wait
    // for the new category's.
    expect(videos()).toEqual([]);
    await settle();
    expect(screen.getByTestId('load2')).toBeTruthy();
    await answer(posts('cat', 0, 2));
    expect(videos()).toEqual(['cat0', 'cat1']);
    expect(calls.at(-1)).toEqual({ type: 'videotheque', skip: 0, category: 'cat1' });

    // The test environment has no layout, so the sizes are set by hand: 1200 scrolled + 800
    // visible = 2000, exactly the end of the list.
    const page = screen.getByTestId('page-club-tv');
    for (const [name, value] of [['scrollHeight', 2000], ['clientHeight', 800], ['scrollTop', 1200]] as const) Object.defineProperty(page, name, { configurable: true, value });
    fireEvent.scroll(page);
    await answer(null);
    // The skip is 15 although only two videos came back: it moves by whole pages, not by the
    // number of posts received.
    expect(calls.at(-1)).toEqual({ type: 'videotheque', skip: 15, category: 'cat1' });
    expect(videos()).toEqual(['cat0', 'cat1']);
    expect(screen.getByTestId('feed-snackbar').textContent).toBe('Error');
  });

  it('shows "Error" and a retry when the first page fails', async () => {
    const { repo, calls, answer } = pagedRepository();
    renderPage(repo);
    await screen.findByTestId('club-tv-tabs');
    // The first null fails the disowned mount request, the second the request whose failure the
    // page shows.
    await answer(null);
    await answer(null);
    expect(screen.getByTestId('club-tv-error').textContent).toContain('Error');
    fireEvent.click(screen.getByTestId('club-tv-retry'));
    await answer(posts('v', 0, 1));
    expect(videos()).toEqual(['v0']);
    // Mount, tabs, retry: the retry sends one request and does not load the categories again.
    expect(calls).toHaveLength(3);
  });
});
