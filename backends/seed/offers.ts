/**
 * More posts of the demo wall, one of each remaining kind (polls, a
 * promotion, a shop product, ads), with the partners and poll options they
 * point to.
 */
import { demoAccounts } from './accounts';
import type { SeedSet } from './types';

/**
 * Parse's JSON form of a reference. The class is a parameter because the rows here point to users,
 * partners and options alike.
 */
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

/**
 * The `!` relies on at least one demo account being an admin. Without one, reading
 * `editor.objectId` further down would throw as soon as this module is imported.
 */
const editor = demoAccounts.find((a) => a.admin)!;
/**
 * Taken by position, so reordering the accounts changes who votes in the poll and who wrote the
 * ads.
 */
const [fan, salma, karim] = demoAccounts;

/**
 * The open poll: `active` is 1 and it points to options 1 to 3.
 */
export const DEMO_POLL = 'demoPoll001';
/**
 * The closed poll: `active` is 0 and neither of its two options has a vote.
 */
export const DEMO_POLL_CLOSED = 'demoPoll002';

/**
 * partnerPosts.ts and publishing.ts point to these partners by literal objectId, so an id changed
 * here must be changed there too.
 */
export const partners: SeedSet = {
  className: 'partners',
  rows: [
    { objectId: 'demoPart001', name: 'Café du Stade', logo: '/images/partners/cafe.svg', address: 'Bd Zerktouni, Casablanca', description: 'Le café des supporters.', sector: 'Restauration', phoneNumber: '0522000001', verified: true, type: 'societe', email: 'contact@cafe.demo' },
    { objectId: 'demoPart002', name: 'Sport Plus', logo: '/images/partners/sport-plus.svg', address: 'Maarif, Casablanca', description: 'Articles de sport.', sector: 'Commerce', phoneNumber: '0522000002', verified: false, type: 'societe' },
  ],
};

/**
 * A vote is a user pointer inside the option's own `users`. The open poll therefore stands at two
 * for Oui, one for Non and none for Peut-être, and each voter appears under a single option.
 */
export const options: SeedSet = {
  className: 'options',
  rows: [
    { objectId: 'demoOpt0001', title: 'Oui', users: [pointer('users', fan.objectId), pointer('users', salma.objectId)] },
    { objectId: 'demoOpt0002', title: 'Non', users: [pointer('users', karim.objectId)] },
    { objectId: 'demoOpt0003', title: 'Peut-être', users: [] },
    { objectId: 'demoOpt0004', title: 'Rabat', users: [] },
    { objectId: 'demoOpt0005', title: 'Tanger', users: [] },
  ],
};

const DAY = 24 * 3600 * 1000;
/**
 * Months count from zero in `Date.UTC`, so 8 is September: 1 September 2024 at noon UTC. The
 * gala's `ACTIVATED + 7 * DAY` then falls on 8 September.
 */
const ACTIVATED = Date.UTC(2024, 8, 1, 12);

/**
 * Like and comment counts are strings, and seedRecords.test.ts compares them with the rows that
 * point to each post. The '2' of demoProm001 thus needs exactly two `likes` rows, and raising a
 * count means adding a row. `latLng` holds latitude and longitude in one string, split by a
 * semicolon.
 */
export const morePosts: SeedSet = {
  className: 'offers',
  rows: [
    {
      objectId: DEMO_POLL, type: 'sondage', title: 'Viendrez-vous au derby ?', description: 'Dites-le nous.', active: 1, tarvo: true,
      author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: [],
      options: ['demoOpt0001', 'demoOpt0002', 'demoOpt0003'].map((id) => pointer('options', id)),
    },
    {
      objectId: DEMO_POLL_CLOSED, type: 'sondage', title: 'Où jouer le match amical ?', active: 0, tarvo: true,
      author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: [],
      options: ['demoOpt0004', 'demoOpt0005'].map((id) => pointer('options', id)),
    },
    {
      objectId: 'demoProm001', type: 'promotion', title: '-20 % pour les abonnés', description: 'Sur présentation de la carte.', rate: '20', active: 1,
      partner: pointer('partners', 'demoPart001'), author: pointer('users', editor.objectId), latLng: '33.5890;-7.6310',
      likes_post: '2', comments_post: '0', pictures: ['/images/promos/cafe.svg'], rating: 4.5, count_r: 2, activatedDate: ACTIVATED,
    },
    {
      objectId: 'demoShop001', type: 'boutique', name: 'Maillot domicile', title: 'Maillot domicile', summary: 'Saison 2024-2025', active: 1,
      initialPrice: 450, sellingPrice: 390, count: 12, author: pointer('users', editor.objectId), partner: pointer('partners', 'demoPart002'),
      likes_post: '0', comments_post: '0', pictures: ['/images/shop/maillot.svg'], productUrl: 'https://shop.example/maillot',
    },
    {
      objectId: 'demoEvnt002', type: 'event', name: 'Match de gala', type_event: 'ticket', active_ticket: true, address: 'Complexe sportif', active: 1,
      latLng: '33.5600;-7.6500', time: '18:30', startDate: ACTIVATED, eventDate: ACTIVATED + 7 * DAY, endDate: ACTIVATED + 7 * DAY,
      activatedDate: ACTIVATED, hour: '18:30', description: 'Soirée caritative.', author: pointer('users', editor.objectId),
      partner: pointer('partners', 'demoPart001'), likes_post: '1', comments_post: '0', pictures: [],
    },
    {
      objectId: 'demoAnnM001', type: 'Mission', title: 'Cherche bénévoles pour le tifo', description: 'Rendez-vous vendredi.', address: 'Casablanca', active: 1,
      author: pointer('users', salma.objectId), likes_post: '0', comments_post: '0', pictures: [], time_an: '2 jours',
    },
    {
      objectId: 'demoAnnO001', type: 'Objets perdus', title: 'Écharpe perdue tribune nord', description: 'Écharpe verte.', active: 1,
      author: pointer('users', karim.objectId), likes_post: '0', comments_post: '0', pictures: [],
    },
  ],
};

/**
 * Partners and options are listed ahead of the posts that point to them.
 */
export const offersSeed: SeedSet[] = [partners, options, morePosts];
