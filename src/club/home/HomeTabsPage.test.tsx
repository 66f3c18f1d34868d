/*
 * Drives the home page's tabs by taps and simulated scrolling, with a repository that answers only
 * when the test says so. Holding an answer back is what lets a test scroll again or change tab
 * while a page is on its way. The checks compare the cards on screen with the list of calls, since
 * a wrong skip or an extra request may not show in the cards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { listened, Provide } from '@/lib/providers';
import type { HomeRepository } from '@/club/core/services/HomeRepository';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { ScrollController } from '@/club/ui/ScrollController';
import { demoMember, frenchTexts, InApp } from '../../../test/clubTestbed';

import { HomeBloc } from './HomeBloc';
import { HomeTabsPage } from './HomeTabsPage';
import { pagedRepository, posts, settle } from './testing/pagedRepository';

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});

/**
 * Hands the bloc back so that a test can read isFetching. The position is a real one because the
 * event cards show a distance from it.
 */
function renderPage(repo: HomeRepository) {
  const bloc = new HomeBloc(repo);
  const controller = new ScrollController();
  render(
    <InApp texts={texts} zavuz={new ZavuzProvider(false)}>
      <Provide entries={[listened(HomeBloc, bloc)]}>
        <HomeTabsPage member={demoMember()} onLocaleChange={() => undefined} latitude={33.5731} longitude={-7.5898} scrollController={controller} animatedTo={() => undefined} go_top={() => undefined} />
      </Provide>
    </InApp>,
  );
  return { bloc };
}

/** Scrolls the page's own element to an offset of a list of the given height. */
function scrollTo(offset: number, height = 2000, view = 800) {
  // With the default sizes the end is at offset 1200, as 1200 + 800 = 2000; an offset of 1000
  // stops 200 short of it.
  const element = screen.getByTestId('page-home');
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: view });
  // The test environment lays nothing out: the element's sizes and offset are given.
  Object.defineProperty(element, 'scrollTop', { configurable: true, value: offset });
  fireEvent.scroll(element);
}

/**
 * The $ keeps out "wall-card-distance", which sits inside a card and would otherwise be counted as
 * one more.
 */
const cards = () => screen.queryAllByTestId(/wall-card$|sondage-card/).map((c) => c.getAttribute('data-post-id'));

describe('the home page’s feed tabs', () => {
  it('pages a news feed by 15 at the very end, never twice at once, even after a short page', async () => {
    const { repo, calls, answer } = pagedRepository();
    const { bloc } = renderPage(repo);
    // Found with a wait, because the tabs are drawn only after the page's first frame.
    fireEvent.click(await screen.findByTestId('home-tabs-1'));
    await screen.findByTestId('load2');
    await answer(posts('news', 0, 15));
    expect(cards()).toHaveLength(15);
    // The flag must be down again after the answer, or the end of the list would never ask for the
    // next page.
    expect(bloc.isFetching).toBe(false);

    // Short of the end, so this sends nothing; the next call reaches it and asks for skip 15.
    scrollTo(1000);
    scrollTo(1200);
    // A second arrival at the end while the page is on its way sends nothing.
    scrollTo(1200);
    await settle();
    expect(calls.map((c) => c.skip)).toEqual([0, 15]);
    await answer(posts('news', 15, 3));
    scrollTo(1200);
    await settle();
    // The page at 15 brought only 3 posts, and the next skip is still 30, not 18. A short page
    // does not stop the paging either.
    expect(calls.at(-1)).toEqual({ type: 'news', skip: 30, category: '' });
    expect(cards()).toHaveLength(18);
  });

  it('empties the list on a tab switch and keeps a late answer of the old tab out of it', async () => {
    const { repo, calls, answer } = pagedRepository();
    renderPage(repo);
    fireEvent.click(await screen.findByTestId('home-tabs-4'));
    await answer(posts('event', 0, 2));
    // Both event posts carry a distance worked out from the position given in renderPage.
    expect(screen.getAllByTestId('wall-card-distance').map((d) => d.textContent)).toEqual(['4.0 Kms', '4.0 Kms']);

    // Puts a second event page on its way, to be answered only after the tab has changed.
    scrollTo(1200);
    await settle();
    fireEvent.click(screen.getByTestId('home-tabs-5'));
    expect(cards()).toEqual([]);
    // This late event page belongs to the old tab, so the poll list must stay empty until its own
    // answer comes.
    await answer(posts('event', 15, 1));
    expect(cards()).toEqual([]);
    await answer(posts('sondage', 0, 1));
    expect(cards()).toEqual(['sondage0']);
    expect(calls.map((c) => c.type)).toEqual(['event', 'event', 'sondage']);
  });

  it('shows "Error" with a retry on an empty feed, and only the snack bar over shown posts', async () => {
    const { repo, calls, answer } = pagedRepository();
    renderPage(repo);
    fireEvent.click(await screen.findByTestId('home-tabs-1'));
    await answer(null);
    expect(screen.getByTestId('home-feed-error').textContent).toContain('Error');
    expect(screen.getByTestId('feed-snackbar').textContent).toBe('Error');
    fireEvent.click(screen.getByTestId('home-feed-retry'));
    await answer(posts('news', 0, 15));
    // The snack bar from the failed page must go once the retry succeeds.
    expect(screen.queryByTestId('feed-snackbar')).toBeNull();

    scrollTo(1200);
    await answer(null);
    expect(cards()).toHaveLength(15);
    expect(screen.queryByTestId('home-feed-error')).toBeNull();
    expect(screen.getByTestId('feed-snackbar').textContent).toBe('Error');
    // First page, its retry, then the next page: the retry repeats skip 0, and only reaching the
    // end moves it to 15.
    expect(calls.map((c) => c.skip)).toEqual([0, 0, 15]);
  });

  // These two tabs show content of their own. Neither the tap nor the scroll to the end may send a
  // feed request.
  it.each([2, 3])('asks nothing when reaching the end of fixed tab %i', async (tab) => {
    const { repo, calls } = pagedRepository();
    renderPage(repo);
    fireEvent.click(await screen.findByTestId(`home-tabs-${tab}`));
    scrollTo(1200);
    await settle();
    expect(calls).toEqual([]);
  });
});
