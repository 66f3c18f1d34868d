/*
 * Renders the post stream, a wall card and the comment views, and checks what stays on screen when
 * a request fails or succeeds. Requests made through the `ParseServer` are held in a queue until
 * the test answers them, so a test can look at the state before, between and after replies.
 * Comment posting goes through `ScriptedComments` instead, which returns a result the test
 * chooses. Cards send like look-ups of their own, so a test has to answer, drop or filter those
 * before it takes the oldest request as the one it expects. Answers are given inside `act`, so the
 * resulting updates are applied before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { plain, Provide } from '@/lib/providers';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { Comment } from '@/club/core/models/Comment';
import { Offers } from '@/club/core/models/Offers';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { demoMember, frenchTexts, InApp, MEMBER_ID, until } from '../../../test/clubTestbed';

import { CommentsBloc } from './CommentsBloc';
import { CommentsRepository, CommentsResponse } from './CommentsRepository';
import { CommentsScreen } from './CommentsScreen';
import { CommenntItem } from './CommenntItem';
import { StreamParcPub } from './StreamParcPub';
import { Wall_card } from './Wall_card';

/**
 * Filled before the first test. `InClub` reads it as a default parameter, which is evaluated at
 * each render and so after this hook has run.
 */
let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});

/**
 * One held request. Its caller keeps waiting until `answer` is called; a second call changes
 * nothing, since a promise settles once.
 */
interface Pending {
  method: string;
  url: URL;
  answer: (status: number, body: unknown) => void;
}

/** A club server whose every answer the test gives, one request at a time. */
function scriptedServer() {
  // In order of arrival. Tests also remove entries directly when the one they want is not the
  // oldest.
  const pending: Pending[] = [];
  const fetcher = ((input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve) => {
      // The base address lets a relative URL be parsed and is ignored for an absolute one. An
      // error status still resolves the promise, as real `fetch` does, so the code under test has
      // to notice the failure from the status.
      pending.push({ method: init?.method ?? 'GET', url: new URL(String(input), 'http://club.test'), answer: (status, body) => resolve(new Response(JSON.stringify(body), { status })) });
    })) as typeof fetch;
  const parse = new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher, uploadRequest: null });
  // Waits for a request and takes the oldest, whatever its path. Look-ups queued earlier must be
  // gone first, or the caller would answer the wrong request.
  const next = async (what: string) => {
    await until(() => pending.length > 0, what);
    return pending.shift()!;
  };
  return { parse, pending, next };
}

/**
 * Ids follow the offset: `ads(10, 2)` gives ad10 and ad11. Pages with different offsets therefore
 * never share an id, and the ids on screen tell which page they came from.
 */
const ads = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ objectId: `ad${from + i}`, type: 'Général', name: `Annonce ${from + i}`, createdAt: '2024-01-01T00:00:00.000Z', author: { objectId: 'someone', firstname: 'Salma' } }));

/**
 * Passing `undefined` as `language` gives the French texts. A `bloc` is provided around the
 * children only when the test brings one, which is how the scripted repository reaches the comment
 * views.
 */
function InClub({ parse, children, bloc, language = texts }: { parse: ParseServer; children: React.ReactNode; bloc?: CommentsBloc; language?: LoadedLocalizations }) {
  return (
    <InApp texts={language} zavuz={new ZavuzProvider(false)} parse={parse}>
      {bloc ? <Provide entries={[plain(CommentsBloc, bloc)]}>{children}</Provide> : children}
    </InApp>
  );
}

/**
 * Ids in document order, so a comparison checks the order of the cards as well as their presence.
 */
const cards = () => screen.queryAllByTestId('wall-card').map((c) => c.getAttribute('data-post-id'));

describe('StreamParcPub', () => {
  it('runs one page request at a time, appends each page once, and retries a failed page at its own offset', async () => {
    const server = scriptedServer();
    render(
      <InClub parse={server.parse}>
        <StreamParcPub member={demoMember()} type="Général" />
      </InClub>,
    );
    const first = await server.next('the first page');
    expect(first.url.searchParams.get('skip')).toBe('0');
    await act(async () => first.answer(200, { results: ads(0, 20) }));
    await until(() => cards().length === 20, 'the first page shown');
    // The stream's lists of likes and cards make their own reads: only the stream's pages count here.
    const pages = () => server.pending.filter((p) => p.url.pathname.endsWith('/offers'));

    const stream = screen.getByTestId('post-stream');
    // Two scrolls in a row, before any reply, must lead to a single request for the next page.
    fireEvent.scroll(stream);
    fireEvent.scroll(stream);
    await until(() => pages().length === 1, 'the second page asked');
    // The wait above ends as soon as one request is there. This pause gives a duplicate time to
    // show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 20));
    expect(pages()).toHaveLength(1);
    const second = pages()[0]!;
    // The failed page has to leave the queue; otherwise the wait for the retry would be met at
    // once by this old request.
    server.pending.splice(server.pending.indexOf(second), 1);
    expect(second.url.searchParams.get('skip')).toBe('20');
    await act(async () => second.answer(500, { error: 'down' }));
    expect((await screen.findByTestId('stream-error-bar')).textContent).toContain("Une erreur s'est produite, veuillez réessayer.");

    fireEvent.click(screen.getByTestId('stream-retry'));
    await until(() => pages().length === 1, 'the retry asked');
    const retry = pages()[0]!;
    server.pending.splice(server.pending.indexOf(retry), 1);
    // Still 20: the failed page did not move the offset, so no posts are skipped.
    expect(retry.url.searchParams.get('skip')).toBe('20');
    // An empty page ends the list, and the 20 cards already loaded stay.
    await act(async () => retry.answer(200, { results: [] }));
    expect((await screen.findByTestId('stream-message')).textContent).toBe("Il n'y a aucun autre résultat");
    expect(cards()).toHaveLength(20);
  });

  it('says a page it could not load, and the end of the list, in the language of an Arabic screen', async () => {
    const arabic = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' })]]);
    const server = scriptedServer();
    render(
      <InClub parse={server.parse} language={arabic}>
        <StreamParcPub member={demoMember()} type="Général" />
      </InClub>,
    );
    await act(async () => (await server.next('the first page')).answer(500, { error: 'down' }));
    expect((await screen.findByTestId('stream-error-bar')).textContent).toContain('حدث خطأ ما، يرجى المحاولة مرة أخرى.');
    // The first page failed, so no card has been drawn and no card look-up can stand ahead of the
    // retry in the queue.
    fireEvent.click(screen.getByTestId('stream-retry'));
    await act(async () => (await server.next('the retry')).answer(200, { results: [] }));
    expect((await screen.findByTestId('stream-message')).textContent).toBe('لا توجد نتائج أخرى');
  });
});

describe('StreamParcPub with no posts at all', () => {
  it.each([
    ['fr', 'Aucun post trouvé'],
    ['ar', 'لم يتم العثور على أي منشور'],
  ])('says so in %s with no exclamation mark', async (language, text) => {
    // This `texts` hides the outer one inside the test. For "fr" it is undefined, which makes
    // `InClub` fall back to the outer French texts.
    const texts = language === 'ar' ? new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' })]]) : undefined;
    const server = scriptedServer();
    render(
      <InClub parse={server.parse} language={texts}>
        <StreamParcPub member={demoMember()} type="Général" />
      </InClub>,
    );
    // The reply states a count of 0 along with its empty results, and the message is the one for
    // no posts at all, not the one for no further results.
    await act(async () => (await server.next('the first page')).answer(200, { results: [], count: 0 }));
    expect((await screen.findByTestId('stream-message')).textContent).toBe(text);
  });
});

describe('StreamParcPub pull to refresh', () => {
  it('starts again at the first page when the list is pulled down at its top', async () => {
    const server = scriptedServer();
    render(
      <InClub parse={server.parse}>
        <StreamParcPub member={demoMember()} type="Général" />
      </InClub>,
    );
    await act(async () => (await server.next('the first page')).answer(200, { results: ads(0, 3) }));
    await until(() => cards().length === 3, 'the first page shown');
    // Drops whatever the three cards asked for in the meantime. Those requests stay unanswered,
    // and the search below can only find the refresh.
    server.pending.splice(0);
    const stream = screen.getByTestId('post-stream');
    // The finger goes from 100 to 300, a downward pull of 200 pixels. No move event is sent, so
    // the start and end positions have to be enough to trigger the refresh.
    fireEvent.touchStart(stream, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(stream, { changedTouches: [{ clientY: 300 }] });
    expect(screen.getByTestId('stream-refreshing')).toBeTruthy();
    await until(() => server.pending.some((p) => p.url.pathname.endsWith('/offers')), 'the refresh');
    const again = server.pending.find((p) => p.url.pathname.endsWith('/offers'))!;
    expect(again.url.searchParams.get('skip')).toBe('0');
    // Ids that differ from ad0 to ad2 show that the old cards were replaced: an appended page
    // would leave five cards.
    await act(async () => again.answer(200, { results: ads(10, 2) }));
    await until(() => cards().join() === 'ad10,ad11', 'the list started again');
  });
});

/**
 * `fields` is spread last, so a test can override any default. The author is `MEMBER_ID`, and the
 * card tests count on the delete button being offered for this post. Both counts start at "0",
 * which the footer draws as nothing.
 */
function ownPost(fields: Record<string, unknown> = {}): Offers {
  return Offers.fromMap3({ objectId: 'post1', type: 'Général', name: 'Mon annonce', likes_post: '0', comments_post: '0', createdAt: '2024-01-01T00:00:00.000Z', author: { objectId: MEMBER_ID, firstname: 'Yassine' }, ...fields });
}

/** Answers the like look-ups and the comment likes that cards make while they appear. */
async function answerLookups(server: ReturnType<typeof scriptedServer>, results: unknown[] = []) {
  // Waiting first also guarantees that the search below finds an entry; an index of -1 would make
  // `splice` take the last request instead.
  await until(() => server.pending.some((p) => p.url.pathname.endsWith('/likes')), 'the like look-up');
  // Takes one look-up per call, so a test calls this again each time the card asks anew.
  const lookup = server.pending.splice(server.pending.findIndex((p) => p.url.pathname.endsWith('/likes')), 1)[0]!;
  await act(async () => lookup.answer(200, { results }));
}

describe('Wall_card', () => {
  it.each([
    ['en', '10-01-2027 à 18:30'],
    ['ar', '10-01-2027 على الساعة 18:30'],
  ])("writes an event's day and hour in the screen's language (%s)", async (languageCode, shown) => {
    const language = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode, countryCode: '' })]]);
    const server = scriptedServer();
    // Month 0 is January. The day is built in local time, so the expected 10-01-2027 does not
    // shift with the machine's time zone.
    const post = ownPost({ type: 'event', endDate: new Date(2027, 0, 10).getTime(), time: '18:30' });
    render(
      <InClub parse={server.parse} language={language}>
        <Wall_card post={post} member={demoMember()} list={[]} latitude={0} longitude={0} onLocaleChange={() => undefined} display={false} />
      </InClub>,
    );
    expect((await screen.findByTestId('wall-card-event-day')).textContent).toBe(shown);
  });

  it('keeps a post the server did not delete, with a message, and takes it away once the server confirms', async () => {
    const server = scriptedServer();
    const post = ownPost();
    render(
      <InClub parse={server.parse}>
        <Wall_card post={post} member={demoMember()} list={[]} latitude={0} longitude={0} onLocaleChange={() => undefined} display={false} />
      </InClub>,
    );
    // The look-up is queued when the card appears, so it must be answered before `next` can return
    // the delete.
    await answerLookups(server);
    fireEvent.click(screen.getByTestId('footer-delete'));
    // The footer button only opens a dialog; the request goes out after this confirmation.
    fireEvent.click(screen.getByTestId('delete-post-ok'));
    const refused = await server.next('the delete');
    expect([refused.method, refused.url.pathname]).toEqual(['DELETE', '/parse/classes/offers/post1']);
    await act(async () => refused.answer(500, { error: 'no' }));
    expect((await screen.findByTestId('card-delete-error')).textContent).toContain("n'a pas été supprimé");
    // The card is not removed ahead of the server's reply, so a refusal needs no restoring.
    expect(cards()).toEqual(['post1']);

    fireEvent.click(screen.getByTestId('footer-delete'));
    fireEvent.click(screen.getByTestId('delete-post-ok'));
    await act(async () => (await server.next('the second delete')).answer(200, {}));
    await until(() => cards().length === 0, 'the card gone');
    // The flag is set on the post object itself, so other holders of the same object can see the
    // deletion too.
    expect(post.deleted).toBe(true);
  });

  it('leaves the heart and the count as they were after a failed like, and likes on the next tap', async () => {
    const server = scriptedServer();
    const post = ownPost();
    render(
      <InClub parse={server.parse}>
        <Wall_card post={post} member={demoMember()} list={[]} latitude={0} longitude={0} onLocaleChange={() => undefined} display={false} />
      </InClub>,
    );
    await answerLookups(server);
    const heart = () => screen.getByTestId('favorite-button');
    fireEvent.click(screen.getByTestId('like-heart'));
    // A tap looks the like up again before writing, so each tap costs two requests: this look-up,
    // then the write.
    await answerLookups(server);
    await act(async () => (await server.next('the like')).answer(500, { error: 'no' }));
    // Without waiting for the toggle to finish, the checks below could pass on the state from
    // before the reply.
    await until(() => heart().getAttribute('data-busy') === 'false', 'the toggle over');
    expect(heart().getAttribute('data-liked')).toBe('false');
    // The count is still "0", for which there is no like line at all, so the element is absent and
    // not merely blank.
    expect(screen.queryByTestId('footer-likes')).toBeNull();

    fireEvent.click(screen.getByTestId('like-heart'));
    await answerLookups(server);
    const stored = await server.next('the second like');
    // The second tap creates a like again. Had the failed one been kept as liked, this tap would
    // have tried to take it away.
    expect(stored.method).toBe('POST');
    await act(async () => stored.answer(201, { objectId: 'like1' }));
    await until(() => heart().getAttribute('data-liked') === 'true', 'the heart filled');
    expect(screen.getByTestId('footer-likes').textContent).toBe("1 J'aime ");
  });
});

/**
 * Replaces reading, posting and replying with fixed results. Deleting is not overridden, so it
 * still goes through the `ParseServer` and its held requests. A null outcome stands for a refusal,
 * a string for the id of what was stored.
 */
class ScriptedComments extends CommentsRepository {
  /**
   * Holds each text handed over, refused ones included, so a test can count the attempts.
   */
  posted: string[] = [];
  constructor(
    parse: ParseServer,
    private readonly outcome: () => string | null,
  ) {
    super(parse);
  }
  override async get(): Promise<CommentsResponse> {
    return new CommentsResponse('Success', []);
  }
  override async post(_post: Offers, _user: unknown, text: string): Promise<string | null> {
    this.posted.push(text);
    return this.outcome();
  }
  override async postReply(_commentId: string, text: string): Promise<string | null> {
    this.posted.push(text);
    return this.outcome();
  }
}

describe('CommentsScreen', () => {
  it('keeps the typed text after a comment the server refused, and adds a stored one to the list and the count', async () => {
    const server = scriptedServer();
    // The repository reads this variable through a closure, so assigning it later turns the next
    // send into a success.
    let answer: string | null = null;
    const repository = new ScriptedComments(server.parse, () => answer);
    // Collects the deltas reported to the parent; an empty list means that the post's comment
    // count was left alone.
    const counts: number[] = [];
    render(
      <InClub parse={server.parse} bloc={new CommentsBloc(repository)}>
        <CommentsScreen post={ownPost()} member={demoMember()} flag={false} update_comment={(d) => counts.push(d)} onLocaleChange={() => undefined} onClose={() => undefined} />
      </InClub>,
    );
    expect((await screen.findByTestId('comments-empty')).textContent).toBe('Aucun commentaire trouvé !');
    const input = screen.getByTestId('comment-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Bravo' } });
    fireEvent.click(screen.getByTestId('comment-send'));
    fireEvent.click(await screen.findByTestId('posting-error-ok'));
    await until(() => !screen.queryByTestId('posting-error'), 'the alert closed');
    expect(input.value).toBe('Bravo');
    expect(counts).toEqual([]);
    // The button must be usable again after the refusal, or the kept text could not be sent a
    // second time.
    expect((screen.getByTestId('comment-send') as HTMLButtonElement).disabled).toBe(false);

    answer = 'cmt1';
    // Nothing is typed again: this send works on the text the field kept.
    fireEvent.click(screen.getByTestId('comment-send'));
    await screen.findByTestId('comment-item');
    expect(screen.getByTestId('comment-text').textContent).toBe('Bravo');
    expect(input.value).toBe('');
    expect(counts).toEqual([1]);
    // One entry for the refused attempt and one for the stored one, so neither click posted twice.
    expect(repository.posted).toEqual(['Bravo', 'Bravo']);
  });
});

describe('CommenntItem', () => {
  it('keeps a reply the server refused in its field, and keeps a comment whose delete was refused', async () => {
    const server = scriptedServer();
    const repository = new ScriptedComments(server.parse, () => null);
    // Written by someone else under the member's own post, so removing it depends on the right a
    // post's author has over its comments.
    const comment = new Comment('cmt1', 'Premier !', new Date(), User.fromMap({ objectId: 'someone', firstname: 'Salma', token: 'tok-salma' }), null, [], 0);
    const counts: number[] = [];
    // The scripted server has its own fetcher and does not pass through here, so this spy sees
    // only calls made on the global `fetch`, where a notice would show up.
    const sent = vi.spyOn(globalThis, 'fetch');
    render(
      <InClub parse={server.parse} bloc={new CommentsBloc(repository)}>
        <CommenntItem comment={comment} update_comment={(d) => counts.push(d)} post={ownPost()} user={demoMember()} />
      </InClub>,
    );
    // The heart looks its like up first.
    await act(async () => (await server.next('the comment like look-up')).answer(200, { results: [] }));

    fireEvent.click(screen.getByTestId('comment-reply-link'));
    fireEvent.change(screen.getByTestId('reply-input'), { target: { value: 'Merci' } });
    fireEvent.click(screen.getByTestId('reply-send'));
    fireEvent.click(await screen.findByTestId('posting-error-ok'));
    await until(() => !screen.queryByTestId('posting-error'), 'the alert closed');
    expect((screen.getByTestId('reply-input') as HTMLInputElement).value).toBe('Merci');
    // Checks the model as well as the screen: a refused reply must not be left in the comment's
    // own list.
    expect(comment.replies).toEqual([]);
    // No reply stored: no notice to the comment's author.
    expect(sent.mock.calls.filter(([address]) => String(address).includes('sendCustomNotification'))).toEqual([]);
    // Puts the real global `fetch` back now that the notice check is done; the delete below uses
    // the scripted fetcher.
    sent.mockRestore();

    fireEvent.click(screen.getByTestId('comment-remove'));
    fireEvent.click(screen.getByTestId('delete-comment-ok'));
    const refused = await server.next('the delete');
    expect([refused.method, refused.url.pathname]).toEqual(['DELETE', '/parse/classes/comments1/cmt1']);
    await act(async () => refused.answer(500, { error: 'no' }));
    // Once this error shows, the refusal has been handled, so the item still being there is the
    // final state and not one caught too early.
    await screen.findByTestId('comment-delete-error');
    expect(screen.getByTestId('comment-item')).toBeTruthy();
    // Neither the refused reply nor the refused delete may change the count.
    expect(counts).toEqual([]);
  });
});
