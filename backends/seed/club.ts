/*
 * Turns the demo accounts into user rows and adds five posts, four by the editor and one by the
 * first fan. Ids and positions come straight from the accounts, and the posts' authors are
 * Pointers to the same ids, so sign-in, profile and authorship stay joined. The rows are built
 * once, when the module loads, so the accounts have to be complete by then.
 */
import { clubVideo } from '../media/clubVideos';
import { demoAccounts } from './accounts';
import { portrait } from './portraits';
import { creditedTicketOrders } from './tickets';
import type { SeedSet } from './types';

const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
/**
 * Takes the pair as latitude, then longitude, the order `DemoAccount.position` uses; swapping them
 * would still compile and move the member elsewhere.
 */
const geo = ([latitude, longitude]: [number, number]) => ({ __type: 'GeoPoint', latitude, longitude });

/**
 * `objectId` and `id1` tie the row to its sign-in account. The position is stored twice, as
 * `lat`/`lng` and as a GeoPoint, and both come from the same pair so that they agree. `verified`
 * follows `admin`, while `active` is copied, so the fourth account stays at 0.
 */
export const users: SeedSet = {
  className: 'users',
  rows: demoAccounts.map((a) => ({
    objectId: a.objectId,
    id1: a.uid,
    // As registration writes them: the block filter and the user search read both.
    idblock: a.uid,
    tarvo: true,
    email: a.email,
    firstname: a.firstname,
    familyname: a.familyname,
    provider: 'email',
    admin: a.admin,
    active: a.active,
    verified: a.admin,
    total_paid: a.total_paid,
    ...creditedTicketOrders(a.objectId),
    lat: a.position[0],
    lng: a.position[1],
    location: geo(a.position),
    // A drawn portrait, like the players'.
    photoUrl: portrait(a.objectId),
    titre: a.admin ? 'Rédacteur du club' : 'Supporter',
    bio: a.admin ? 'Rédaction officielle du club.' : 'Fan du club depuis toujours.',
    competences: [],
    objectif: [],
    online: false,
  })),
};

/**
 * The first admin account, now `demoEdit001`. The `!` only quiets the compiler: with no admin in
 * the list this is undefined, and reading its id in `posts` throws while the module loads.
 */
const editor = demoAccounts.find((a) => a.admin)!;
/**
 * Picked by position, so reordering the accounts gives the carpool post another author.
 */
const fan = demoAccounts[0];

/**
 * One class holds every kind of post, told apart by `type`, and the columns differ with it: the
 * event has a `name` and no `title`, and its `latLng` is one string split by a semicolon. The like
 * and comment counters are strings, '0' and not 0. The video's id occurs in both title lookups and
 * in the link, so change all three together.
 */
export const posts: SeedSet = {
  className: 'offers',
  rows: [
    { objectId: 'demoPost001', type: 'news', title: 'Victoire à domicile 2-0', description: 'Une belle victoire devant nos supporters.', author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: [] },
    { objectId: 'demoPost002', type: 'news', title: 'Reprise de l’entraînement', description: 'Le groupe reprend lundi au centre de formation.', author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: [] },
    { objectId: 'demoPost003', type: 'event', name: 'Journée portes ouvertes', type_event: 'match', active_ticket: false, address: 'Stade municipal', latLng: '33.5951;-7.6188', time: '15:00', description: 'Venez rencontrer les joueurs.', author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: [] },
    { objectId: 'demoPost004', type: 'videotheque', title: clubVideo('tarvoTv0005').title, name: clubVideo('tarvoTv0005').title, link: 'https://www.youtube.com/watch?v=tarvoTv0005', author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: [] },
    { objectId: 'demoPost005', type: 'Annonces', title: 'Cherche covoiturage pour le derby', description: 'Départ de Casablanca samedi matin.', author: pointer('users', fan.objectId), likes_post: '0', comments_post: '0', pictures: [] },
  ],
};

export const clubSeed: SeedSet[] = [users, posts];
