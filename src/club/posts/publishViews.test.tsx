/*
 * Renders the poll card, the post tile and the two publishing forms in the app's own surroundings,
 * with a club server that lives inside the test. A test builds its server with clubServer, mounts
 * a view with show, drives it by test ids and waits with until for the screen or the request log
 * to change. The log keeps requests in the order they were made, so it proves what was sent as
 * well as what was held back. The texts are loaded once and shared, while dialogs and timers are
 * reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { settings } from '@/settings';
import { Offers } from '@/club/core/models/Offers';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';
import { demoMember, frenchTexts, InApp, InMemoryRouter, MEMBER_ID, shownAddress, until } from '../../../test/clubTestbed';

import { AddAnnonce } from './AddAnnonce';
import { REVIEW_REDIRECT_MS } from './publishNotices';
import { AddVote, TOO_FEW_ANSWERS } from './AddVote';
import { AnnonceCardNeww, NO_DESCRIPTION } from './AnnonceCardNeww';
import { SondageCard } from './SondageCard';

/**
 * show takes this as the default of its last parameter, read at each call, so beforeAll has to
 * fill it before the first view is rendered.
 */
let texts: LoadedLocalizations;
beforeAll(async () => {
  texts = await frenchTexts();
});
// Unmounting comes first, then real timers return for the tests that follow the one with fake
// timers. Dialogs still in the document are removed together with their wrapper two levels up.
// Several tests search the whole document, so a leftover alert would satisfy a later test's wait.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.querySelectorAll('[role="dialog"]').forEach((d) => d.parentElement?.parentElement?.remove());
});

/**
 * One request as the server saw it. The body is the parsed JSON, or undefined when the request
 * carried no text.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}
/**
 * A pair is the status and the JSON body to answer with. 'throw' stands for a request that gets no
 * answer at all, which is a different failure from a 500.
 */
type Reply = [number, unknown] | 'throw';

/** A club server answering by method and class path; records what it received. */
function clubServer(answer: (method: string, path: string, body: unknown, url: URL) => Reply | Promise<Reply>) {
  const sent: Sent[] = [];
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The base lets a relative address parse too; an absolute one ignores it.
    const url = new URL(String(input), 'http://club.test');
    const method = init?.method ?? 'GET';
    // Cuts everything up to and including "/classes/", so an address ending in /classes/offers/ad1
    // is logged and matched as "offers/ad1".
    const path = url.pathname.replace(/^.*\/classes\//, '');
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    // Logged before the answer is awaited, so a request that is held back or about to fail already
    // counts. The test of taps during a vote depends on this.
    sent.push({ method, path, body });
    const reply = await answer(method, path, body, url);
    // fetch itself rejects with a TypeError when the network fails, so the caller meets the same
    // kind of error here.
    if (reply === 'throw') throw new TypeError('server down');
    return new Response(JSON.stringify(reply[1]), { status: reply[0] });
  }) as typeof fetch;
  return { sent, parse: new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher, uploadRequest: null }) };
}

/** The view in the app, at the publishing form's address unless told otherwise. */
const show = (parse: ParseServer, view: React.ReactNode, at = '/tabs/home/publish/post', language: LoadedLocalizations = texts) =>
  render(
    <InMemoryRouter at={at}>
      <InApp texts={language} zavuz={new ZavuzProvider(false)} parse={parse}>
        {view}
      </InApp>
    </InMemoryRouter>,
  );

const voterRow = (id: string) => ({ objectId: id, id1: `uid-${id}` });
/**
 * Builds the poll as the server would store it. The order of the keys is the order of the answers,
 * and each key gives both id and title: { a: ['x'], b: [] } becomes answer "A" with one voter and
 * answer "B" with none.
 */
const pollRow = (votes: Record<string, string[]>) => ({
  objectId: 'poll1',
  type: 'sondage',
  title: 'Viendrez-vous ?',
  createdAt: '2024-01-01T00:00:00.000Z',
  options: Object.entries(votes).map(([id, users]) => ({ objectId: id, title: id.toUpperCase(), users: users.map(voterRow) })),
});

describe('SondageCard', () => {
  /** A server that applies the votes it receives to its poll and serves it back on the reload. */
  function pollServer(initial: Record<string, string[]>, { failVotes = false, hold = false } = {}) {
    // A copy, so the votes applied below never change the object the test passed in.
    const votes = structuredClone(initial);
    // The promise runs its callback at once, so release already points to the real resolver when
    // pollServer returns. After it is called, later votes pass the wait without stopping.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const server = clubServer(async (method, path, body) => {
      if (method === 'PUT' && path.startsWith('options/')) {
        // The wait comes before the failure, so a vote can be held on its way first and refused
        // afterwards.
        if (hold) await held;
        if (failVotes) return [500, { error: 'no' }];
        const id = path.split('/')[1]!;
        const { __op, objects } = (body as { users: { __op: string; objects: Array<{ objectId: string }> } }).users;
        const voter = objects[0]!.objectId;
        // Mirrors the two list operations: Remove drops the voter, and AddUnique goes through a
        // Set so the same voter is never listed twice.
        votes[id] = __op === 'Remove' ? votes[id]!.filter((v) => v !== voter) : [...new Set([...votes[id]!, voter])];
        return [200, { updatedAt: '2024-01-01T00:00:00.000Z' }];
      }
      // The row is built from the votes as they stand at this request, so a reload shows what the
      // earlier PUTs changed.
      if (method === 'GET' && path === 'offers') return [200, { results: [pollRow(votes)] }];
      return [200, { results: [] }];
    });
    return { ...server, votes, release };
  }

  // Reads the cards afresh at each call, because a vote is followed by a reload and the values of
  // an earlier reading would be out of date.
  const rows = () =>
    screen.getAllByTestId('option-card').map((card) => ({
      checked: card.getAttribute('data-checked'),
      votes: card.querySelector('[data-testid="option-card-row-votes"]')?.textContent,
      share: card.querySelector('[data-testid="option-card-row-percentage"]')?.textContent?.trim(),
    }));
  const tap = (i: number) => fireEvent.click(screen.getAllByTestId('option-card-row')[i]!);
  // Reduces each vote to its operation and path, such as "AddUnique options/b", in sending order.
  const votesSent = (sent: Sent[]) => sent.filter((s) => s.method === 'PUT').map((s) => `${(s.body as { users: { __op: string } }).users.__op} ${s.path}`);

  it('counts, marks, moves and withdraws the member’s vote, reloading after each', async () => {
    const server = pollServer({ a: ['x', 'y'], b: [], c: [] });
    show(server.parse, <SondageCard post={Offers.fromMap3(pollRow(server.votes))} member={demoMember()} list={[]} onLocaleChange={() => undefined} />);
    expect(rows()).toEqual([
      { checked: 'false', votes: '2 votes', share: '100%' },
      { checked: 'false', votes: '0 vote', share: '0%' },
      { checked: 'false', votes: '0 vote', share: '0%' },
    ]);
    tap(1);
    await until(() => rows()[1]!.checked === 'true', 'the vote for B');
    // whole shares that add up to 100
    expect(rows().map((r) => r.share)).toEqual(['67%', '33%', '0%']);
    // B is still marked here, so this tap has to take that vote back before it adds one to C.
    tap(2);
    await until(() => rows()[2]!.checked === 'true' && rows()[1]!.checked === 'false', 'the vote moved to C');
    // C is now the marked answer, so the same tap as before withdraws the vote and adds none.
    tap(2);
    await until(() => rows().every((r) => r.checked === 'false') && rows()[2]!.votes === '0 vote', 'the vote withdrawn');
    // Three taps make four requests: the first adds B, the second removes B and then adds C, the
    // third removes C.
    expect(votesSent(server.sent)).toEqual([`AddUnique options/b`, `Remove options/b`, `AddUnique options/c`, `Remove options/c`]);
    // One reload for each tap, not for each PUT: the move sends two PUTs but reloads once.
    expect(server.sent.filter((s) => s.method === 'GET' && s.path === 'offers')).toHaveLength(3);
  });

  it('ignores taps while a vote is on its way, and says so when the vote failed', async () => {
    const server = pollServer({ a: [], b: [] }, { hold: true, failVotes: true });
    show(server.parse, <SondageCard post={Offers.fromMap3(pollRow(server.votes))} member={demoMember()} list={[]} onLocaleChange={() => undefined} />);
    tap(0);
    // Comes while the first vote is still held by the server, so the card must drop it.
    tap(1);
    await until(() => votesSent(server.sent).length === 1, 'the first vote');
    await act(async () => server.release());
    await until(() => screen.queryByTestId('sondage-error') !== null, 'the error');
    // A second tap that had been queued rather than dropped would show up here as "AddUnique
    // options/b".
    expect(votesSent(server.sent)).toEqual(['AddUnique options/a']);
    // The refused vote leaves no mark behind, so the card agrees with the server again.
    expect(rows().every((r) => r.checked === 'false')).toBe(true);
  });
});

describe('AnnonceCardNeww', () => {
  // The given fields are spread last and win over the defaults. The defaults have no image at all,
  // which the tile treats differently from an empty one.
  const ad = (fields: Record<string, unknown>) => Offers.fromMap3({ objectId: 'ad1', type: 'Général', title: 'Vends places', createdAt: '2024-03-05T10:00:00.000Z', author: { objectId: 'someone', firstname: 'Salma', familyname: 'Bennani' }, ...fields });
  const none = clubServer(() => [200, {}]);

  // The picture has three states: an address shows the picture, an empty text shows the logo, and
  // a missing image shows neither. An empty description is replaced by the NO_DESCRIPTION text.
  it.each([
    ['a picture and a description', { image: '/p.jpg', description: 'Deux places' }, 'annonce-card-picture', 'Deux places'],
    ['an empty picture and no description', { image: '', description: '' }, 'annonce-card-logo', NO_DESCRIPTION],
    ['no picture at all', { description: 'Texte' }, null, 'Texte'],
  ])('shows %s', (_case, fields, picture, description) => {
    show(none.parse, <AnnonceCardNeww post={ad(fields)} member={demoMember()} list={[]} onLocaleChange={() => undefined} />);
    // Boils the two possible elements down to one value, the test id that is on screen or null, so
    // that it can be compared with the table.
    expect(screen.queryByTestId('annonce-card-picture') !== null || screen.queryByTestId('annonce-card-logo') !== null ? (screen.queryByTestId('annonce-card-picture') ? 'annonce-card-picture' : 'annonce-card-logo') : null).toBe(picture);
    expect(screen.getByTestId('annonce-card-description').textContent).toBe(description);
    // The day comes first: 5 March is shown as 05-03-2024. The post's time is mid-morning UTC,
    // well away from midnight.
    expect(screen.getByTestId('annonce-card-date').textContent).toBe('05-03-2024');
    // The member is created here without the admin override, and the tile offers no delete button.
    expect(screen.queryByTestId('annonce-card-delete')).toBeNull();
  });

  it('lets an editor delete, hiding the tile only once the server agreed', async () => {
    // Read at every DELETE, so changing it halfway turns the same server from refusing to
    // agreeing. The test goes through three rounds: cancelled, refused, accepted.
    let refuse = true;
    const server = clubServer((method) => (method === 'DELETE' ? (refuse ? [500, { error: 'no' }] : [200, {}]) : [200, {}]));
    show(server.parse, <AnnonceCardNeww post={ad({ image: '' })} member={demoMember({ admin: true })} list={[]} onLocaleChange={() => undefined} />);
    fireEvent.click(screen.getByTestId('annonce-card-delete'));
    await until(() => screen.queryByTestId('delete-offer-cancel') !== null, 'the question');
    fireEvent.click(screen.getByTestId('delete-offer-cancel'));
    // The answer is handed on once the dialog has gone: a delete would have left by then.
    await until(() => screen.queryByTestId('delete-offer-cancel') === null, 'the question to close');
    // Lets pending promises and state updates finish, so a delete set off by the cancel would be
    // in the log before it is counted.
    await act(async () => undefined);
    expect(server.sent.filter((s) => s.method === 'DELETE')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('annonce-card-delete'));
    await until(() => screen.queryByTestId('delete-offer-ok') !== null, 'the question again');
    fireEvent.click(screen.getByTestId('delete-offer-ok'));
    await until(() => screen.queryByTestId('annonce-card-error') !== null, 'the refusal');
    refuse = false;
    // Finding the button again also proves that the tile survived the refusal; getByTestId throws
    // when it is absent.
    fireEvent.click(screen.getByTestId('annonce-card-delete'));
    await until(() => screen.queryByTestId('delete-offer-ok') !== null, 'the question a third time');
    fireEvent.click(screen.getByTestId('delete-offer-ok'));
    await until(() => screen.queryByTestId('annonce-card') === null, 'the tile gone');
    // Two deletes for three questions: the refused one and the accepted one. The cancelled round
    // sent nothing.
    expect(server.sent.filter((s) => s.method === 'DELETE').map((s) => s.path)).toEqual(['offers/ad1', 'offers/ad1']);
  });

  it('asks and tells in Arabic on an Arabic screen, though its dialog draws outside the screen’s texts', async () => {
    // The map is keyed by the kind of texts, and this one holds the Arabic MelvaqTexts as its only
    // entry.
    const arabic = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: 'ar', countryCode: '' })]]);
    const server = clubServer((method) => (method === 'DELETE' ? [500, { error: 'no' }] : [200, {}]));
    // undefined keeps the default address, so that the language can be passed after it.
    show(server.parse, <AnnonceCardNeww post={ad({ image: '' })} member={demoMember({ admin: true })} list={[]} onLocaleChange={() => undefined} />, undefined, arabic);
    fireEvent.click(screen.getByTestId('annonce-card-delete'));
    await until(() => screen.queryByTestId('delete-offer-ok') !== null, 'the question');
    const dialog = screen.getByTestId('delete-offer-dialog');
    // querySelectorAll returns elements in document order, so this checks the order of question,
    // confirm and cancel as well as their words.
    expect([...dialog.querySelectorAll('p, button')].map((e) => e.textContent)).toEqual(['هل تريد حذف هذا المنشور؟', 'حسنًا', 'إلغاء']);
    fireEvent.click(screen.getByTestId('delete-offer-ok'));
    await until(() => screen.queryByTestId('annonce-card-error') !== null, 'the refusal');
    expect(screen.getByTestId('annonce-card-error').textContent).toBe('حدث خطأ ما، لم يُحذف المنشور.');
  });
});

/**
 * Sets the whole value in a single change event. Whatever the field held is replaced, so no
 * clearing is needed between two answers.
 */
const type = (testId: string, text: string) => {
  const field = screen.getByTestId(testId) as HTMLInputElement;
  fireEvent.change(field, { target: { value: text } });
};

describe('AddAnnonce', () => {
  // review drives the answer to the rule request: 'throw' makes the reading fail, null gives a
  // result without rows, and anything else is the value of the single row. failCreate makes
  // storing the post fail as a network error, not as a status.
  const publishServer = (review: unknown, { failCreate = false } = {}) =>
    clubServer((method, path) => {
      if (method === 'GET' && path === 'params') return review === 'throw' ? 'throw' : [200, { results: review === null ? [] : [{ value: review }] }];
      if (method === 'GET' && path === 'competitions') return [200, { results: [] }];
      if (method === 'POST' && path === 'offers') return failCreate ? 'throw' : [201, { objectId: 'new1', createdAt: '2024-01-01T00:00:00.000Z' }];
      return [200, { results: [] }];
    });
  // The bodies of the posts that were sent, leaving out the requests for the rule and the
  // competitions.
  const created = (sent: Sent[]) => sent.filter((s) => s.method === 'POST' && s.path === 'offers').map((s) => s.body as Record<string, unknown>);

  // Only the boolean true publishes at once with active 1. False keeps the ad for review, and so
  // does the text 'yes', although it is truthy.
  it.each([
    ['review on', false, 0],
    ['review off', true, 1],
    ['a rule that is not true', 'yes', 0],
  ])('sends an ad with %s (value %s) as active %s', async (_case, review, active) => {
    const server = publishServer(review);
    show(server.parse, <AddAnnonce user={demoMember()} type="Général" list={[]} />);
    type('post-title', 'Vends deux places');
    fireEvent.click(screen.getByTestId('create-post'));
    await until(() => created(server.sent).length === 1, 'the ad');
    expect(created(server.sent)[0]).toMatchObject({ title: 'Vends deux places', active, author: { objectId: MEMBER_ID } });
    // The two outcomes lead to different places: an ad under review raises the alert first, while
    // a published one goes straight to the shell.
    if (active === 0) await until(() => document.querySelector('[data-testid="review-alert-text"]') !== null, 'the review alert');
    else await until(() => shownAddress() === '/tabs/home', 'the shell');
  });

  it('publishes the auto-publishing member’s ad at once without reading the review rule', async () => {
    // The rule is set to false, which would give active 0 if it were read. The active 1 below can
    // therefore only come from the member's id.
    const server = publishServer(false);
    show(server.parse, <AddAnnonce user={demoMember({ objectId: settings.publishing.autoPublisherId })} type="Général" list={[]} />);
    type('post-title', 'Annonce du club');
    fireEvent.click(screen.getByTestId('create-post'));
    await until(() => created(server.sent).length === 1, 'the ad');
    expect(created(server.sent)[0]).toMatchObject({ active: 1 });
    expect(server.sent.some((s) => s.path === 'params')).toBe(false);
  });

  it('goes to the shell six seconds after the review alert', async () => {
    // Must come before the click, or the redirect would be started on a real timer that
    // advanceTimersByTime cannot move. shouldAdvanceTime keeps the fake clock running along with
    // the real one, so that waits based on timers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const server = publishServer(false);
    show(server.parse, <AddAnnonce user={demoMember()} type="Général" list={[]} />);
    type('post-title', 'Vends');
    fireEvent.click(screen.getByTestId('create-post'));
    await until(() => document.querySelector('[data-testid="review-alert-text"]') !== null, 'the review alert');
    // The alert alone must not leave the form; the address changes only after the delay has
    // passed.
    expect(shownAddress()).not.toBe('/tabs/home');
    await act(async () => vi.advanceTimersByTime(REVIEW_REDIRECT_MS));
    await until(() => shownAddress() === '/tabs/home', 'the shell');
  });

  // Covers both places where publishing can stop: reading the rule, by an error or by an empty
  // result, and storing the post once the rule allowed it.
  it.each([
    ['the review rule cannot be read', 'throw', {}],
    ['the review rule has no row', null, {}],
    ['the post is refused', true, { failCreate: true }],
  ])('keeps the form and says so when %s', async (_case, review, options) => {
    const server = publishServer(review, options);
    show(server.parse, <AddAnnonce user={demoMember()} type="Général" list={[]} />);
    type('post-title', 'Mon annonce');
    fireEvent.click(screen.getByTestId('create-post'));
    await until(() => screen.queryByTestId('add-annonce-error') !== null, 'the error');
    expect((screen.getByTestId('post-title') as HTMLInputElement).value).toBe('Mon annonce');
    // With the loading dialog gone and the button enabled again, the member can retry with the
    // text still in the field.
    expect(document.querySelector('[data-testid="loading-dialog"]')).toBeNull();
    expect((screen.getByTestId('create-post') as HTMLButtonElement).disabled).toBe(false);
  });

  it('checks the fields and an event’s two dates before sending anything', async () => {
    const server = publishServer(true);
    // The form is left empty on purpose. An event needs a title, address, description and both
    // dates, so one click brings up all the messages.
    show(server.parse, <AddAnnonce user={demoMember({ admin: true })} type="Évènement" list={[]} />);
    fireEvent.click(screen.getByTestId('create-post'));
    await until(() => screen.queryByTestId('event-date-error') !== null, 'the date messages');
    expect(screen.getByTestId('activation-date-error')).toBeTruthy();
    // arrayContaining accepts the messages in any order and tolerates further alerts beside them.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(expect.arrayContaining(["S'il vous plaît, entrez le titre", "S'il vous plaît, entrez l'adresse", "S'il vous plaît, entrez une description"]));
    expect(created(server.sent)).toHaveLength(0);
  });

  // The texts loaded under 'en' are the French ones, which is why the first case expects French
  // words.
  it.each([
    ['en', ["Date d'activation :", "Date de l'évènement :", "Heure de l'évènement :"], 'Veuillez choisir une date', ["S'il vous plaît, entrez le titre", "S'il vous plaît, entrez une description"]],
    ['ar', ['تاريخ التفعيل:', 'تاريخ الحدث:', 'وقت الحدث:'], 'يرجى اختيار تاريخ', ['يرجى إدخال عنوان المنشور', 'يرجى إدخال وصف']],
  ])('labels and checks an event in the language of its texts (%s)', async (languageCode, labels, missingDate, refusals) => {
    const language = new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode, countryCode: '' })]]);
    show(publishServer(true).parse, <AddAnnonce user={demoMember({ admin: true })} type="Évènement" list={[]} />, undefined, language);
    // Each field sits inside a label whose first child holds the caption, so the caption is
    // reached from the field.
    const rows = ['activation-date', 'event-date', 'event-hour'].map((id) => screen.getByTestId(id).closest('label')?.firstElementChild?.textContent);
    expect(rows).toEqual(labels);
    fireEvent.click(screen.getByTestId('create-post'));
    await until(() => screen.queryByTestId('event-date-error') !== null, 'the date messages');
    expect(screen.getByTestId('event-date-error').textContent).toBe(missingDate);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(expect.arrayContaining(refusals));
  });
});

describe('AddVote', () => {
  it('saves answers as they are added, and publishes the poll with the saved ones in order', async () => {
    // Numbers the answers as they are saved, so Vert, Blanc and Noir get opt1, opt2 and opt3.
    let n = 0;
    const server = clubServer((method, path) => {
      if (method === 'POST' && path === 'options') return [201, { objectId: `opt${(n += 1)}` }];
      if (method === 'DELETE') return [200, {}];
      if (method === 'GET' && path === 'params') return [200, { results: [{ value: true }] }];
      if (method === 'POST' && path === 'offers') return [201, { objectId: 'poll9' }];
      return [200, {}];
    });
    show(server.parse, <AddVote user={demoMember()} />);
    fireEvent.click(screen.getByTestId('add-answer'));
    // Nothing is typed yet. Adding an answer checks the question as well, which is why two
    // messages appear rather than one.
    await until(() => screen.getAllByRole('alert').length === 2, 'both fields refused');
    type('poll-question', 'Quel maillot ?');
    for (const answer of ['Vert', 'Blanc', 'Noir']) {
      type('answer-field', answer);
      fireEvent.click(screen.getByTestId('add-answer'));
      // The next answer waits until this one is listed, since all of them are typed into the same
      // field. startsWith leaves room for other text in the row.
      await until(() => screen.getAllByTestId('saved-answer').some((row) => row.textContent?.startsWith(answer)), `the answer ${answer}`);
    }
    expect((screen.getByTestId('answer-field') as HTMLInputElement).placeholder).toBe('Option 4');
    // Index 1 is Blanc, saved as opt2, which then has to be missing from the published poll.
    fireEvent.click(screen.getAllByTestId('remove-answer')[1]!);
    await until(() => screen.getAllByTestId('saved-answer').length === 2, 'the answer removed');
    // Still 4 with two answers left: the number follows how many rows were added, not how many
    // remain.
    expect((screen.getByTestId('answer-field') as HTMLInputElement).placeholder).toBe('Option 4');
    fireEvent.click(screen.getByTestId('publish-poll'));
    await until(() => server.sent.some((s) => s.method === 'POST' && s.path === 'offers'), 'the poll');
    // An exact comparison. The answers go out as pointers in the order they were saved, opt1 and
    // then opt3, and active is 1 because the rule above is true.
    expect(server.sent.find((s) => s.path === 'offers')!.body).toEqual({
      title: 'Quel maillot ?',
      type: 'sondage',
      active: 1,
      author: { __type: 'Pointer', className: 'users', objectId: MEMBER_ID },
      options: { __op: 'AddUnique', objects: ['opt1', 'opt3'].map((objectId) => ({ __type: 'Pointer', className: 'options', objectId })) },
    });
  });

  it('keeps the question and the saved answers when the poll cannot be stored', async () => {
    const server = clubServer((method, path) => {
      if (method === 'POST' && path === 'options') return [201, { objectId: 'opt1' }];
      // Reading the review rule fails, so publishing stops although the answers themselves were
      // saved.
      if (path === 'params') return 'throw';
      return [200, {}];
    });
    show(server.parse, <AddVote user={demoMember()} />);
    type('poll-question', 'Quel maillot ?');
    for (const [n, answer] of ['Vert', 'Blanc'].entries()) {
      type('answer-field', answer);
      fireEvent.click(screen.getByTestId('add-answer'));
      // n starts at 0, so after the first answer one saved row is expected and after the second
      // two.
      await until(() => screen.queryAllByTestId('saved-answer').length === n + 1, `the answer ${answer}`);
    }
    fireEvent.click(screen.getByTestId('publish-poll'));
    await until(() => screen.queryByTestId('add-vote-error') !== null, 'the error');
    expect((screen.getByTestId('poll-question') as HTMLTextAreaElement).value).toBe('Quel maillot ?');
    expect(screen.getAllByTestId('saved-answer')).toHaveLength(2);
    expect(document.querySelector('[data-testid="loading-dialog"]')).toBeNull();
  });

  // Zero and one lie just below the least number of answers, which is two; the test above
  // publishes with exactly two.
  it.each([
    ['no answer', []],
    ['a single answer', ['Vert']],
  ])('refuses a poll with %s and says why, sending no poll', async (_case, answers) => {
    let n = 0;
    const server = clubServer((method, path) => {
      if (method === 'POST' && path === 'options') return [201, { objectId: `opt${(n += 1)}` }];
      // The rule would allow publishing, so the refusal can only come from the number of answers.
      if (path === 'params') return [200, { results: [{ value: true }] }];
      return [200, {}];
    });
    show(server.parse, <AddVote user={demoMember()} />);
    type('poll-question', 'Quel maillot ?');
    for (const [i, answer] of answers.entries()) {
      type('answer-field', answer);
      fireEvent.click(screen.getByTestId('add-answer'));
      await until(() => screen.queryAllByTestId('saved-answer').length === i + 1, `the answer ${answer}`);
    }
    fireEvent.click(screen.getByTestId('publish-poll'));
    await until(() => screen.queryByTestId('add-vote-error') !== null, 'the refusal');
    expect(screen.getByTestId('add-vote-error').textContent).toBe(TOO_FEW_ANSWERS);
    // The count is checked before the review rule is even read. Requests that save an answer are
    // left out here, since the single answer is stored as it is added.
    expect(server.sent.filter((s) => s.path === 'offers' || s.path === 'params')).toHaveLength(0);
    expect(document.querySelector('[data-testid="loading-dialog"]')).toBeNull();
  });
});
