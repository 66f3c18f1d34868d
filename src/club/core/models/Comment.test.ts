/*
 * Checks how comment and reply rows become records, using one complete row that each case copies
 * and changes in a column or two. The cases cover nested replies and authors, the defaults for
 * missing columns, the two ways of treating the post, and the rows that must throw
 * RecordFormatError. No server is involved: plain objects stand for decoded rows.
 */
import { describe, expect, it } from 'vitest';

import { Comment } from './Comment';
import { Offers } from './Offers';
import { RecordFormatError } from './RecordFormatError';
import { Reply } from './Reply';

const author = { objectId: 'u1', id1: 'uid-1', firstname: 'Salma' };
const postPointer = { __type: 'Pointer', className: 'offers', objectId: 'p1' };
/**
 * The default author applies when `who` is undefined, so a reply without an author has to be built
 * with null.
 */
const reply = (id: string, who: unknown = author) => ({ objectId: id, text: `r ${id}`, idPost: 'p1', createdAt: '2024-03-01T10:00:00.000Z', updatedAt: '2024-03-01T10:00:00.000Z', author1: who });

const commentRow = {
  objectId: 'c1',
  text: 'Bravo',
  idUser: 'u1',
  idPost: 'p1',
  post: postPointer,
  author1: author,
  replies: [reply('r1'), reply('r2')],
  likes_comment: 3,
  createdAt: '2024-03-01T09:00:00.000Z',
  updatedAt: '2024-03-01T09:00:00.000Z',
};

describe('Comment readers', () => {
  it('reads a comment with two included replies and their authors', () => {
    const comment = Comment.fromMap(commentRow);
    expect(comment).toMatchObject({ id: 'c1', text: 'Bravo', likes_comment: 3, show_reply: false, like_busy: false, isLiked: null });
    expect(comment.createdAt).toEqual(new Date('2024-03-01T09:00:00.000Z'));
    expect(comment.author1.firstname).toBe('Salma');
    expect(comment.replies.map((r) => [r.id, r.text, r.author1.auth_id])).toEqual([
      ['r1', 'r r1', 'uid-1'],
      ['r2', 'r r2', 'uid-1'],
    ]);
    // fromMap passes the post through unread, so a Pointer stays a Pointer.
    expect(comment.post).toEqual(postPointer);
  });

  it('defaults a comment without replies or likes', () => {
    // Destructuring drops both keys entirely, unlike the failing cases below, which keep the key
    // with an undefined value.
    const { replies: _r, likes_comment: _l, ...bare } = commentRow;
    const comment = Comment.fromMap(bare);
    expect(comment.replies).toEqual([]);
    expect(comment.likes_comment).toBe(0);
  });

  it('reads the included post of fromMap2 with the client-library reader', () => {
    const comment = Comment.fromMap2({ ...commentRow, post: { objectId: 'p1', type: 'news', createdAt: '2024-01-01T00:00:00.000Z' } });
    expect(comment.post).toBeInstanceOf(Offers);
    // The date stays text here because the client-library reader keeps strings; the REST reader
    // would have parsed it into a Date.
    expect((comment.post as Offers).createdAt).toBe('2024-01-01T00:00:00.000Z');
  });

  // Each change is spread over the complete row, so the named column is the only reason to fail.
  // The reader is part of the case because a missing post throws in fromMap2 only; fromMap stores
  // null for it.
  it.each([
    ['a missing date', { createdAt: undefined }, Comment.fromMap],
    ['a date that is not ISO-8601', { createdAt: 'hier' }, Comment.fromMap],
    ['a missing author', { author1: undefined }, Comment.fromMap],
    ['a null author', { author1: null }, Comment.fromMap],
    ['likes that are not an integer', { likes_comment: '3' }, Comment.fromMap],
    ['a missing post (fromMap2)', { post: undefined }, Comment.fromMap2],
    ['a reply without author', { replies: [reply('r1', null)] }, Comment.fromMap],
  ])('fails on %s', (_name, change, read) => {
    expect(() => read({ ...commentRow, ...change })).toThrow(RecordFormatError);
  });
});

describe('Reply.fromMap', () => {
  // A Pointer has an objectId but no member columns, so the author is still built: the id is
  // filled and the rest takes defaults.
  it('reads an author Pointer that was not included as a member of its id alone', () => {
    const r = Reply.fromMap(reply('r3', { __type: 'Pointer', className: 'users', objectId: 'u7' }));
    expect(r.author1).toMatchObject({ id: 'u7', auth_id: '', firstname: null });
  });
});
