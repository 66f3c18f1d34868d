/*
 * Checks the three post readers, which share one constructor and differ in the date, the counts
 * and a few cart columns. A full row serves as the base: cases spread it and replace single
 * columns, so a failure can be traced to the column changed. Further cases cover sparse rows,
 * Pointers that were not included, poll options with voters, and mistyped values.
 */
import { describe, expect, it } from 'vitest';

import { Offers } from './Offers';
import { RecordFormatError } from './RecordFormatError';

const userPointer = (objectId: string) => ({ __type: 'Pointer', className: 'users', objectId });
/**
 * The id1 value differs from the objectId, so an assertion on auth_id proves which of the two
 * columns was read.
 */
const voter = (objectId: string) => ({ objectId, id1: `uid-${objectId}`, firstname: objectId });

/**
 * Counts are mixed on purpose of coverage: likes_post is a number and comments_post a text, and
 * both must come out as text.
 */
const fullPost = {
  objectId: 'p1',
  type: 'event',
  type_event: 'match',
  active_ticket: true,
  address: 'Stade',
  description: 'Venez',
  endDate: 1567353839080,
  initialPrice: 100,
  sellingPrice: 80,
  likes_post: 4,
  comments_post: '2',
  latLng: '33.59;-7.61',
  name: 'Derby',
  rate: 10.5,
  activatedDate: 1567353839080,
  time: '15:00',
  rating: 4.5,
  count_r: 2,
  title: 'Le derby',
  summary: 'Résumé',
  pictures: ['a.jpg', 'b.jpg'],
  author: { objectId: 'u1', id1: 'uid-1', firstname: 'Omar' },
  partner: { objectId: 'pa1', name: 'Café', logo: 'logo.png', verified: true, phoneNumber: '0522' },
  count: 7,
  createdAt: '2019-09-01T16:03:59.080Z',
  docUrl: 'doc.pdf',
  image: 'main.jpg',
  options: [],
  link: 'https://video.example',
  category: { objectId: 'c1', name: 'Maillots', clr: '03715E', subcategory: [], icon: 'shirt' },
};

describe('Offers readers', () => {
  it('reads a full REST row', () => {
    const post = Offers.fromMap3(fullPost);
    // The activated date is formatted in the machine's time zone. 1567353839080 is 16:03 UTC on 1
    // September 2019, which is still "01-09-2019" at UTC+7 but already 2 September at UTC+8.
    expect(post).toMatchObject({
      objectId: 'p1',
      type: 'event',
      likes_post: '4',
      comments_post: '2',
      rate: '10.5',
      activated_date: '01-09-2019',
      rating: 4.5,
      count: 7,
      pic: ['a.jpg', 'b.jpg'],
      endDate: 1567353839080,
    });
    expect(post.createdAt).toEqual(new Date('2019-09-01T16:03:59.080Z'));
    expect(post.author?.firstname).toBe('Omar');
    // The partner row has no sector, so its text form is the word "null" rather than a null value.
    expect(post.partner).toMatchObject({ name: 'Café', verified: true, phoneNumber: '0522', sector: 'null' });
    expect(post.category).toMatchObject({ id: 'c1', name: 'Maillots' });
  });

  // The cart reader sets an empty comment count itself, while the other two turn a missing count
  // into "0".
  it.each([
    ['fromMap', Offers.fromMap, { likes: '0', comments: '0' }],
    ['fromMap3', Offers.fromMap3, { likes: '0', comments: '0' }],
    ['fromMap2', Offers.fromMap2, { likes: '0', comments: '' }],
  ])('%s gives the defaults of a row with its id and date only', (_name, read, counts) => {
    // The date cannot be left out of this row, because the REST and cart readers both throw
    // without one. Missing columns then default by kind: text forms give "null", endDate gives an
    // empty text, options an empty list, and pictures null.
    const post = read({ objectId: 'p2', createdAt: '2024-05-01T10:00:00.000Z' });
    expect(post).toMatchObject({
      likes_post: counts.likes,
      comments_post: counts.comments,
      latLng: 'null',
      summary: 'null',
      options: [],
      category: null,
      partner: null,
      author: null,
      endDate: '',
      activated_date: '',
      rating: 0,
      count_r: 0,
      count: 0,
      pic: null,
    });
  });

  // The full row holds 4 likes, 2 comments and an active ticket, so the expected values show that
  // the cart branch ignores those columns instead of finding them missing.
  it('gives a cart post no likes and an empty comment count whatever the row holds', () => {
    const post = Offers.fromMap2({ ...fullPost, productUrl: 'https://shop.example/p' });
    expect(post).toMatchObject({ likes_post: '0', comments_post: '', type_event: '', active_ticket: false, productUrl: 'https://shop.example/p' });
  });

  // The defaults differ by record: a partner's missing name becomes the text "null", a category's
  // stays null. Code that tests for a missing name must know which one it holds.
  it('reads Pointers that were not included as records of their id and defaults', () => {
    const post = Offers.fromMap3({
      ...fullPost,
      author: userPointer('u9'),
      partner: { __type: 'Pointer', className: 'partners', objectId: 'pa9' },
      category: { __type: 'Pointer', className: 'CategoryShop', objectId: 'c9' },
    });
    expect(post.author).toMatchObject({ id: 'u9', auth_id: '', verified: false });
    expect(post.partner).toMatchObject({ objectId: 'pa9', name: 'null', logo: 'null', verified: false });
    expect(post.category).toMatchObject({ id: 'c9', name: null });
  });

  it('reads three included options with their voters', () => {
    const post = Offers.fromMap3({
      ...fullPost,
      options: [
        { objectId: 'o1', title: 'Oui', users: [voter('a'), voter('b')] },
        { objectId: 'o2', title: 'Non', users: [] },
        { objectId: 'o3', title: 'Peut-être' },
      ],
    });
    // An option with an empty voter list and one without the column both end with no voters.
    expect(post.options.map((o) => [o.id, o.title, o.users.map((u) => u.auth_id)])).toEqual([
      ['o1', 'Oui', ['uid-a', 'uid-b']],
      ['o2', 'Non', []],
      ['o3', 'Peut-être', []],
    ]);
    // The reader leaves percent null; it is a display field filled in later by the poll card.
    expect(post.options[0]!.percent).toBeNull();
  });

  // The same text "hier" is accepted or refused depending on the reader: the client-library path
  // stores a string unparsed, the REST path must parse it. The last check shows that a missing
  // date fails there too.
  it('keeps a client-library date, and fails on a REST date that is not ISO-8601', () => {
    expect(Offers.fromMap({ ...fullPost, createdAt: 'hier' }).createdAt).toBe('hier');
    expect(() => Offers.fromMap3({ ...fullPost, createdAt: 'hier' })).toThrow(RecordFormatError);
    expect(() => Offers.fromMap3({ objectId: 'p3' })).toThrow(RecordFormatError);
  });

  // Numbers in text form are not converted: "3" fails for count, as does the fraction 1.5. The two
  // category rows fail inside the nested record, and that error reaches the caller of the post
  // reader.
  it.each([
    ['type', 3],
    ['active_ticket', 'true'],
    ['count', '3'],
    ['count', 1.5],
    ['options', 'o1'],
    ['pictures', 'a.jpg'],
    ['activatedDate', '01-09-2019'],
    ['category', { objectId: 'c1', clr: 'green' }],
    ['category', { objectId: 'c1', subcategory: 'x' }],
  ])('fails on a mistyped %s (%j)', (column, value) => {
    expect(() => Offers.fromMap3({ ...fullPost, [column]: value })).toThrow(RecordFormatError);
  });
});
