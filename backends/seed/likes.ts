/*
 * Seeds the demo accounts' likes on posts, two comments, and likes on those comments. The seed
 * index counts the first two sets through their post pointer to fill in each post's totals, so
 * demoPost001 gets three likes and two comments from here.
 */
import { demoAccounts } from './accounts';
import type { SeedSet } from './types';

const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

/**
 * Taken by position: reordering demoAccounts changes who likes what.
 */
const [yassine, salma, karim] = demoAccounts;
/**
 * Must differ from yassine, or demoPost005 would be liked twice by one account.
 */
const editor = demoAccounts.find((a) => a.admin)!;

/** Who likes which demo post: every list of the wall shows liked and unliked posts. */
const postLikes: Array<[string, string]> = [
  [yassine.objectId, 'demoPost001'],
  [salma.objectId, 'demoPost001'],
  [karim.objectId, 'demoPost001'],
  [salma.objectId, 'demoPost002'],
  [yassine.objectId, 'demoPost003'],
  [karim.objectId, 'demoPost004'],
  [yassine.objectId, 'demoPost005'],
  [editor.objectId, 'demoPost005'],
];

/**
 * Ids come from the position, the first being demoLike001. Add new pairs at the end: loadSeed
 * skips ids already there.
 */
export const likes: SeedSet = {
  className: 'likes',
  rows: postLikes.map(([member, post], i) => ({
    objectId: `demoLike${String(i + 1).padStart(3, '0')}`,
    author: pointer('users', member),
    post: pointer('offers', post),
  })),
};

/** Two comments on the first news post, so comment likes have something to point at. */
export const likedComments: SeedSet = {
  className: 'comments1',
  rows: [
    { objectId: 'demoLkCm001', text: 'Quel match, bravo les gars !', idUser: salma.objectId, idPost: 'demoPost001', post: pointer('offers', 'demoPost001'), author1: pointer('users', salma.objectId), replies: [] },
    { objectId: 'demoLkCm002', text: 'On continue comme ça 💚', idUser: karim.objectId, idPost: 'demoPost001', post: pointer('offers', 'demoPost001'), author1: pointer('users', karim.objectId), replies: [] },
  ],
};

/**
 * These do not enter the posts' counts.
 */
export const commentLikes: SeedSet = {
  className: 'likes_comments',
  rows: [
    { objectId: 'demoLkCl001', author: pointer('users', yassine.objectId), comment: pointer('comments1', 'demoLkCm001') },
    { objectId: 'demoLkCl002', author: pointer('users', editor.objectId), comment: pointer('comments1', 'demoLkCm001') },
    { objectId: 'demoLkCl003', author: pointer('users', salma.objectId), comment: pointer('comments1', 'demoLkCm002') },
  ],
};

/**
 * Comments precede the likes pointing at them.
 */
export const likesSeed: SeedSet[] = [likes, likedComments, commentLikes];
