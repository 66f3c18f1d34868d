import { describe, expect, it } from 'vitest';
import { RequestFailure } from '@/lib/requestFailure';

import { Offers } from '@/club/core/models/Offers';
import type { PollOptions } from '@/club/core/services/PollOptions';

import { PollDraft } from './PollDraft';
import { percentageText, sauver, votePlan, wholeShares } from './pollCounting';
import { postBody, storedPictureAddress, type PostDraft } from './postBodies';

const voter = (id: string) => ({ objectId: id, id1: `uid-${id}` });
/**
 * Takes one list of voter ids per answer: [['x'], []] gives answer o0 with one vote and o1 with
 * none.
 */
const poll = (votes: string[][]) =>
  Offers.fromMap3({ objectId: 'p1', type: 'sondage', title: 'Q', createdAt: '2024-01-01T00:00:00.000Z', options: votes.map((users, i) => ({ objectId: `o${i}`, title: `A${i}`, users: users.map(voter) })) });

describe('the poll count', () => {
  // With no votes the percentage is the text 'NaN', whereas wholeShares gives 0 for the same case.
  // With one vote each for three answers, 33 three times makes 99, and on equal remainders the
  // first answer takes the missing point.
  it.each([
    ['no votes', [[], [], []], ['NaN', 'NaN', 'NaN'], [false, false, false]],
    // whole shares that add up to 100: 66 and 33 rounded down left a point to the largest remainder
    ['two for A, one for B (me), none for C', [['x', 'y'], ['me'], []], ['67', '33', '0'], [false, true, false]],
    ['one each for three answers', [['x'], ['me'], ['y']], ['34', '33', '33'], [false, true, false]],
    ['a single vote', [['me'], []], ['100', '0'], [true, false]],
  ])('%s', (_case, votes, percentages, marks) => {
    const post = poll(votes);
    post.options.forEach((option) => sauver(post, option, 'me'));
    // sauver ran once per answer, yet the total is the plain number of votes: 3 in the second
    // case, so repeated calls do not pile up.
    expect(post.total_votes).toBe(votes.flat().length);
    expect(post.options.map((o) => o.percent)).toEqual(percentages);
    expect(post.options.map((o) => o.check)).toEqual(marks);
  });

  // [1, 2, 3, 1, 0, 7] has 14 votes. Rounded down the shares are 7, 14, 21, 7, 0 and 50, which
  // make 99; the third has the largest remainder, 0.43, and becomes 22. Seven equal votes leave
  // two points, which go to the first two answers.
  it.each([
    [[1, 1, 1], [34, 33, 33]],
    [[2, 1], [67, 33]],
    [[1, 1, 1, 1, 1, 1, 1], [15, 15, 14, 14, 14, 14, 14]],
    [[1, 0, 0], [100, 0, 0]],
    [[0, 0], [0, 0]],
    [[1, 2, 3, 1, 0, 7], [7, 14, 22, 7, 0, 50]],
  ])('shares %j as %j, which add up to 100 once anyone voted', (votes, shares) => {
    expect(wholeShares(votes)).toEqual(shares);
  });

  it('keeps a mark once set on the same answer object, and a member without id marks nothing', () => {
    const post = poll([['me'], []]);
    const [a] = post.options;
    sauver(post, a!, 'me');
    // Takes the member's vote away behind the mark's back. Counting again sets marks but does not
    // clear them, so a fresh answer object is needed to lose one.
    a!.users.length = 0;
    sauver(post, a!, 'me');
    expect(a!.check).toBe(true);
    const other = poll([['me']]);
    sauver(other, other.options[0]!, null);
    expect(other.options[0]!.check).toBe(false);
    // Only the digits before the point are compared, so the number of decimals is left open.
    expect(percentageText(1, 3).split('.')[0]).toBe('33');
  });

  it('withdraws the tapped mark, or every marked answer in order before the new vote', () => {
    // Two answers marked at once, to show that a new vote clears every earlier one and not just
    // the first.
    const post = poll([['me'], ['me'], []]);
    post.options.forEach((option) => sauver(post, option, 'me'));
    const [a, b, c] = post.options;
    // Tapping a marked answer withdraws that one alone and votes for nothing; b keeps its mark.
    expect(votePlan(post, a!)).toEqual({ withdraw: [a], vote: null });
    expect(votePlan(post, c!)).toEqual({ withdraw: [a, b], vote: c });
  });
});

/**
 * Fills the text fields for every kind, so the tests can see which of them a kind leaves out. An
 * ad, for example, stores an empty description and address although the draft holds "Long" and
 * "Stade".
 */
const draft = (kind: PostDraft['kind'], fields: Partial<PostDraft> = {}): PostDraft => ({
  kind,
  title: 'Titre',
  summary: 'Bref',
  description: 'Long',
  address: 'Stade',
  competitionId: null,
  activation: null,
  activationText: null,
  eventDate: null,
  hour: '',
  image: '',
  pictures: [],
  active: 0,
  authorId: 'fan1',
  partnerId: 'club1',
  ...fields,
});

/**
 * Months count from 0, so these are 2 and 10 May 2025 in local time. The expected body uses the
 * same objects, which keeps the test independent of the time zone.
 */
const activation = new Date(2025, 4, 2);
const eventDay = new Date(2025, 4, 10);

describe('the stored post', () => {
  // An event's day fills both startDate and eventDate, and the activation day fills both endDate
  // and activatedDate. Only the ad carries active; news and events name a partner instead, and a
  // missing competition is stored as null.
  it.each([
    [
      'an ad without pictures',
      draft('Général'),
      { title: 'Titre', description: '', time_an: null, image: '', pictures: [], type: 'Général', address: '', active: 0, author: { __type: 'Pointer', className: 'users', objectId: 'fan1' }, tarvo: true, items: null },
    ],
    [
      'an ad with two pictures, published at once',
      draft('Général', { image: 'https://x/2.jpg', pictures: ['https://x/1.jpg', 'https://x/2.jpg'], active: 1 }),
      { title: 'Titre', description: '', time_an: null, image: 'https://x/2.jpg', pictures: ['https://x/1.jpg', 'https://x/2.jpg'], type: 'Général', address: '', active: 1, author: { __type: 'Pointer', className: 'users', objectId: 'fan1' }, tarvo: true, items: null },
    ],
    [
      'a news item without competition',
      draft('Actualité'),
      { name: 'Titre', summary: 'Bref', competition: null, description: 'Long', time_an: null, image: '', pictures: [], type: 'news', address: '', partner: { __type: 'Pointer', className: 'partners', objectId: 'club1' }, author: { __type: 'Pointer', className: 'users', objectId: 'fan1' }, tarvo: true, items: null },
    ],
    [
      'an event with a competition, its dates and hour',
      draft('Évènement', { competitionId: 'c1', activation, activationText: '2025-05-02', eventDate: eventDay, hour: '18:30', image: 'https://x/1.jpg', pictures: ['https://x/1.jpg'] }),
      {
        name: 'Titre', summary: 'Bref', startDate: eventDay.getTime(), eventDate: eventDay.getTime(), endDate: activation.getTime(), activatedDate: activation.getTime(), hour: '18:30',
        competition: { __type: 'Pointer', className: 'competitions', objectId: 'c1' }, description: 'Long', time_an: '2025-05-02', image: 'https://x/1.jpg', pictures: ['https://x/1.jpg'],
        type: 'event', address: 'Stade', partner: { __type: 'Pointer', className: 'partners', objectId: 'club1' }, author: { __type: 'Pointer', className: 'users', objectId: 'fan1' }, tarvo: true, items: null,
      },
    ],
  ])('%s', (_case, given, expected) => {
    // toEqual ignores the order of keys and skips undefined members, so the key lists are compared
    // separately.
    const body = postBody(given);
    // The members go out in this order.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(body).toEqual(expected);
  });

  // A plain http address becomes https, except on the local machine, where the address with its
  // port is kept.
  it.each([
    ['http://files.example/a.jpg', 'https://files.example/a.jpg'],
    ['http://127.0.0.1:1337/parse/files/a.jpg', 'http://127.0.0.1:1337/parse/files/a.jpg'],
    ['https://files.example/a.jpg', 'https://files.example/a.jpg'],
  ])('keeps the picture %s as %s', (given, stored) => expect(storedPictureAddress(given)).toBe(stored));
});

/** Answers the form's saves with ids in turn; a save of a text in `refused` fails. */
function fakeOptions(refused: string[] = []) {
  const sent: string[] = [];
  let n = 0;
  const options = {
    async create(title: string) {
      sent.push(`create ${title}`);
      // A refusal is returned as a value, not thrown, and uses up no id, so the next accepted
      // answer still gets the next number.
      if (refused.includes(title)) return new RequestFailure('refused', 403);
      n += 1;
      return `opt${n}`;
    },
    async remove(id: string) {
      sent.push(`remove ${id}`);
      return true as const;
    },
  } as unknown as PollOptions;
  return { options, sent };
}

describe('the poll form’s answers', () => {
  it('numbers rows by their order of adding, and publishes the saved ids in the order they were saved', async () => {
    const { options, sent } = fakeOptions();
    const answers = new PollDraft(options);
    for (const text of ['Oui', 'Non', 'Peut-être']) {
      // last is the row being typed in. A successful add saves it and opens a new empty row, which
      // is last on the next turn.
      answers.last.controller.text = text;
      await answers.add();
    }
    // Row 1 is "Non", saved as opt2.
    await answers.remove(answers.rows[1]!);
    expect(answers.savedIds).toEqual(['opt1', 'opt3']);
    // The new field is still the fourth row, numbered 4.
    expect(answers.rows.indexOf(answers.last)).toBe(3);
    expect(sent).toEqual(['create Oui', 'create Non', 'create Peut-être', 'remove opt2']);
  });

  it('keeps a refused answer in its field, and stops offering the add button at five saved answers', async () => {
    const { options } = fakeOptions(['refusé']);
    const answers = new PollDraft(options);
    answers.last.controller.text = 'refusé';
    expect(await answers.add()).toEqual(new RequestFailure('refused', 403));
    // A refused save opens no new row, so the member corrects the text in place.
    expect(answers.rows).toHaveLength(1);
    expect(answers.last.controller.text).toBe('refusé');
    // Overwrites the refused text first, then fills the rows that follow, giving five saved
    // answers, R0 to R4.
    for (let i = 0; i < 5; i += 1) {
      answers.last.controller.text = `R${i}`;
      await answers.add();
    }
    expect(answers.savedIds).toHaveLength(5);
    expect(answers.canAdd).toBe(false);
  });

  it('lets publishing wait for a save under way', async () => {
    let release: (id: string) => void = () => undefined;
    // create stays pending until the test calls release, which is replaced by the real resolver
    // only when add starts the save.
    const options = { create: () => new Promise<string>((resolve) => (release = resolve)) } as unknown as PollOptions;
    const answers = new PollDraft(options);
    answers.last.controller.text = 'Oui';
    void answers.add();
    let settled = false;
    void answers.settled().then(() => (settled = true));
    // Gives waiting callbacks a turn; a settled that ignored the pending save would have had its
    // chance to finish by now.
    await Promise.resolve();
    expect(settled).toBe(false);
    release('opt9');
    await answers.settled();
    expect(answers.savedIds).toEqual(['opt9']);
  });
});
