/*
 * Opens pages by address against a stubbed fetch and checks the three outcomes a load can have:
 * failure, no record, and a page shown after a retry. The answers hang on one shared variable that
 * the fake reads at every request, so a test sets it before rendering and may change it while the
 * page is up. Each row of the page table carries a render function, the prefix of its load states'
 * test ids, and the test id of the finished page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { Planning_services } from '@/club/core/services/Planning_services';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';

import { DetailsUserPage } from './profile/detailsUserRoute';
import { CommentRepliesPage, DetailsParcPage, GalleryPage, MatchDetailPage } from './pushRoutes';
import { demoMember, frenchTexts, InApp, until } from '../../../test/clubTestbed';

/** What the fake servers answer: a failure (500) for everything, no rows, or the records. */
let answering: 'failure' | 'nothing' | 'records';

/**
 * Shared by two tables: it is the row answered for offers and also the post embedded in the
 * comment.
 */
const post = { objectId: 'post1', type: 'news', title: 'Victoire', createdAt: '2024-01-01T00:00:00.000Z' };
/**
 * Keyed by the last segment of the request path. The gallery holds two pictures so that the index
 * 1 in the tested address points at one that exists.
 */
const rows: Record<string, unknown[]> = {
  offers: [post],
  comments1: [{ objectId: 'com1', text: 'Bravo', createdAt: '2024-01-01T00:00:00.000Z', author1: { objectId: 'u2', firstname: 'Omar' }, post, replies: [] }],
  gallery: [{ objectId: 'gal1', title: 'Derby', pics: ['/p/1.jpg', '/p/2.jpg'] }],
  users: [{ objectId: 'fan2', id1: 'uid-fan-2', firstname: 'Salma' }],
};
/**
 * The id matches the matchId 77 of the tested address. This row is answered as a bare array, not
 * inside a results object like the rows above.
 */
const fixture = {
  match_id: '77',
  match_date: '2024-01-01',
  match_time: '20:00',
  match_status: '',
  match_hometeam_name: 'Tarvo',
  match_awayteam_name: 'Rivaux',
  match_hometeam_score: '',
  match_awayteam_score: '',
  match_round: 'Round 1',
  league_id: '233',
};

/**
 * Filters in the request are ignored: a path ending in /offers gets the one post whatever was
 * asked, and a class without rows gets an empty list.
 */
const fakeFetch = (async (input: RequestInfo | URL) => {
  const url = new URL(String(input));
  // Checked before the host, so the football server and the club server fail alike.
  if (answering === 'failure') return new Response('{"code":1,"error":"internal"}', { status: 500 });
  if (url.hostname === 'football.test') return new Response(JSON.stringify(answering === 'records' ? [fixture] : []), { status: 200 });
  const className = url.pathname.split('/').pop() ?? '';
  return new Response(JSON.stringify({ results: answering === 'records' ? (rows[className] ?? []) : [] }), { status: 200 });
}) as typeof fetch;

let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
beforeEach(() => {
  // Both steps are needed for the match page: the stub catches the request, and the football.test
  // host is how the fake tells it from a club server request.
  vi.stubGlobal('fetch', fakeFetch);
  Planning_services.url = 'http://football.test';
});
afterEach(() => {
  // The page is unmounted while fetch is still stubbed, so it is gone before the real one returns.
  cleanup();
  vi.unstubAllGlobals();
});

const member = demoMember();
const position = null;
const onLocaleChange = () => undefined;

/**
 * Builds a new provider and a new server client for each render, so no test starts with instances
 * another one used.
 */
function show(view: ReactNode) {
  render(
    <InApp texts={texts} zavuz={new ZavuzProvider()} parse={new ParseServer({ connectivity: manualConnectivity('wifi'), uploadRequest: null })}>
      {view}
    </InApp>,
  );
}

// Each page as a link, a push or a reload opens it: from its address's values alone.
const pages: Array<[string, () => ReactNode, string, string]> = [
  ['a post', () => <DetailsParcPage tab="home" postId="post1" member={member} position={position} onLocaleChange={onLocaleChange} />, 'push-route', 'details-parc'],
  ['a comment', () => <CommentRepliesPage tab="home" commentId="com1" member={member} position={position} onLocaleChange={onLocaleChange} />, 'push-route', 'comment-replies'],
  ['a match', () => <MatchDetailPage tab="home" matchId="77" member={member} position={position} onLocaleChange={onLocaleChange} />, 'push-route', 'match-detail'],
  ['a gallery picture', () => <GalleryPage galleryId="gal1" index="1" />, 'push-route', 'gallery-picture'],
  ['a profile', () => <DetailsUserPage tab="home" objectId="fan2" member={member} />, 'profile-route', 'details-user'],
];

describe('a page opened from its address', () => {
  // The wait comes first because the load is asynchronous; the last check keeps a server failure
  // from being reported as a missing record.
  it.each(pages)('shows the error text with a retry when the server fails on %s, not “not found”', async (_page, view, prefix) => {
    answering = 'failure';
    show(view());
    await until(() => screen.queryByTestId(`${prefix}-failed`) !== null, 'the failure');
    expect(screen.getByTestId(`${prefix}-error`).textContent).toBe("Une erreur s'est produite");
    expect(screen.getByTestId(`${prefix}-retry`)).toBeTruthy();
    expect(document.body.textContent).not.toContain('Contenu introuvable');
  });

  it.each(pages)('says “not found” when the server has no such record: %s', async (_page, view, prefix) => {
    answering = 'nothing';
    show(view());
    await until(() => screen.queryByTestId(`${prefix}-missing`) !== null, 'not found');
    // A profile may also be missing because of a block, and says so in its own words.
    expect(document.body.textContent).toContain(prefix === 'profile-route' ? "Ce profil n'est pas disponible." : 'Contenu introuvable');
  });

  // The answer changes between the first load and the click, so the finished page can appear only
  // if the retry really reads again.
  it.each(pages.filter(([page]) => page !== 'a profile'))('shows %s on retry once the server answers again', async (_page, view, prefix, shown) => {
    answering = 'failure';
    show(view());
    await until(() => screen.queryByTestId(`${prefix}-retry`) !== null, 'the retry');
    answering = 'records';
    fireEvent.click(screen.getByTestId(`${prefix}-retry`));
    await until(() => screen.queryByTestId(shown) !== null, 'the page');
  });
});
