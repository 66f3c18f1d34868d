/**
 * Partners' own posts, without an author: news with one, a few and many
 * pictures (and HTML descriptions), events with tickets and a finished
 * match, promotions with and without a document, a boutique item with a
 * phone, and the demo fan's earlier uptake of a convention.
 */
import { daysAhead } from './days';
import type { SeedSet } from './types';

const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
/**
 * Runs through 1-a to 4-a, then 1-b to 4-b, and starts over at the ninth picture. `gallery(5)`
 * gives 1-a, 2-a, 3-a, 4-a and 1-b, so galleries of up to eight hold no picture twice.
 */
const gallery = (n: number) => Array.from({ length: n }, (_, i) => `/images/gallery/${(i % 4) + 1}-${i % 8 < 4 ? 'a' : 'b'}.svg`);
const DAY = 24 * 60 * 60 * 1000;
/** The seed's event days: one long past (the finished match), the others in the weeks to come. */
const PAST = Date.UTC(2025, 0, 18, 12);
/**
 * Worked out once, when the module loads, and used as milliseconds: the cup final adds `30 * DAY`
 * to it. The seed test refuses an `endDate` more than a year away, which limits how far these
 * dates can be pushed.
 */
const AHEAD = daysAhead(24);

/**
 * Its `likes_post` is '3', so the seed needs three `likes` rows pointing to this id.
 */
export const PARTNER_NEWS = 'demoPnws001';
/**
 * The promotion with everything filled in: a document, coordinates and both prices, where 700 is
 * 1000 less the 30 % of its `rate`.
 */
export const PARTNER_PROMO = 'demoPprm001';

/**
 * Only the third partner is defined here; demoPart001 and demoPart002, which most posts below
 * point to, come from offers.ts. `satisfies` checks the shape while keeping the inferred row
 * types.
 */
const partnerRows = {
  className: 'partners',
  rows: [{ objectId: 'demoPart003', name: 'Atlas Optique', logo: '/images/partners/atlas-optique.svg', address: 'Gueliz, Marrakech', description: 'Lunettes et lentilles.', sector: 'Santé', phoneNumber: '+212 524 000 003', verified: false, type: 'societe' }],
} satisfies SeedSet;

/**
 * Spread first in every post, so a field written after it wins: the first news item replaces the
 * '0' likes with '3'. The counts are strings because the seed test compares them strictly with
 * strings.
 */
const common = { active: 1, likes_post: '0', comments_post: '0' };

/**
 * The rows differ on purpose in what they leave out or fill oddly. demoPprm002 has the text 'null'
 * as `rate` and `latLng`, not a null value, and demoPnws004 has no pictures. In the descriptions
 * `\\n` is stored as a backslash and an n, not as a line break. Keep these variants when editing,
 * as each shows a screen a different case.
 */
const posts = {
  className: 'offers',
  rows: [
    {
      ...common, objectId: PARTNER_NEWS, type: 'news', name: 'Nouvelle carte au Café du Stade', summary: 'Des plats aux couleurs du club.', partner: pointer('partners', 'demoPart001'),
      pictures: gallery(1), likes_post: '3', description: '<p>Notre nouvelle carte est là.\\n\\n<strong>Menu supporter</strong> à 60 DHS.</p><script>alert(1)</script><p><a href="https://www.example.org/menu">Voir le menu</a></p>',
    },
    { ...common, objectId: 'demoPnws002', type: 'news', name: 'Soirée match au café', summary: 'Grand écran pour le derby.', partner: pointer('partners', 'demoPart001'), pictures: gallery(3), description: '<p>Réservez votre table.</p>' },
    { ...common, objectId: 'demoPnws003', type: 'news', name: 'Retour en images', partner: pointer('partners', 'demoPart001'), pictures: gallery(8), docUrl: '/images/stade/stade.pdf', description: '<p>Merci à tous les supporters.</p>' },
    { ...common, objectId: 'demoPnws004', type: 'news', name: 'Ouverture à Maarif', summary: 'Un nouveau magasin.', partner: pointer('partners', 'demoPart002'), pictures: [], description: '<p dir="rtl">افتتاح متجر جديد</p>' },
    { ...common, objectId: 'demoPnws005', type: 'news', name: 'Les soldes de printemps', summary: 'Jusqu’à -40 %.', partner: pointer('partners', 'demoPart002'), pictures: gallery(2), description: '<p>Dans tous nos magasins.</p>' },
    {
      ...common, objectId: 'demoPevt001', type: 'event', type_event: 'ticket', name: 'Carte d’abonné de la saison', summary: 'Abonnez-vous pour la saison.', partner: pointer('partners', 'demoPart001'),
      pictures: gallery(2), endDate: AHEAD, time: '20:30', rating: 3.5, count_r: 4, description: '<p>Les cartes sont en vente.</p>',
    },
    {
      ...common, objectId: 'demoPevt002', type: 'event', type_event: 'match', active_ticket: true, name: 'Derby de janvier', summary: 'Match terminé.', partner: pointer('partners', 'demoPart002'),
      pictures: gallery(5), endDate: PAST, time: '20:30', rating: 0, count_r: 0,
    },
    {
      ...common, objectId: 'demoPevt003', type: 'event', type_event: 'match', active_ticket: true, name: 'Finale de la coupe', summary: 'Billets disponibles.', partner: pointer('partners', 'demoPart001'),
      pictures: gallery(1), endDate: AHEAD + 30 * DAY, time: '21:00', rating: 5, count_r: 12,
    },
    {
      ...common, objectId: PARTNER_PROMO, type: 'promotion', name: '-30 % sur les montures', summary: 'Pour les abonnés du club.', rate: '-30%', sellingPrice: 700, initialPrice: 1000,
      partner: pointer('partners', 'demoPart003'), pictures: gallery(4), latLng: '31.6340;-8.0100', docUrl: '/images/stade/stade.pdf', description: '<p>Offre valable\\n jusqu’à la fin de la saison.</p>',
    },
    {
      ...common, objectId: 'demoPprm002', type: 'promotion', name: 'Café offert', summary: 'Un café offert les soirs de match.', rate: 'null', partner: pointer('partners', 'demoPart001'),
      pictures: gallery(1), latLng: 'null', description: '<p>Sur présentation de la carte.</p>',
    },
    {
      ...common, objectId: 'demoPbtq001', type: 'boutique', name: 'Ballon officiel', summary: 'Taille 5.', rate: '-10%', sellingPrice: 270, initialPrice: 300, partner: pointer('partners', 'demoPart002'),
      pictures: ['/images/shop/maillot.svg'], description: '<p>Le ballon de la saison.</p>',
    },
  ],
} satisfies SeedSet;

/**
 * Points to demoPprm002, the promotion without a document. `dte` is plain text without a time
 * zone, unlike the millisecond dates of the posts.
 */
const uptakes = {
  className: 'buy',
  rows: [
    {
      objectId: 'demoBuy0001', author: pointer('users', 'demoFan0001'), post: pointer('offers', 'demoPprm002'), code: '4815162', tel: '', dte: '2025-11-02 18:30:00.000',
    },
  ],
} satisfies SeedSet;

/**
 * Each news post in a batch of its own: rows of one batch share their
 * creation time, and the news lists order by it, so tied rows would come in
 * no stable order.
 */
const news = posts.rows.filter((row) => row.type === 'news').map((row) => ({ className: 'offers', rows: [row] }) satisfies SeedSet);
/**
 * Filters on the opposite condition to `news`, so each post lands in exactly one of the two and a
 * post of a new type is seeded without further change. These rows stay in one batch and share a
 * creation time.
 */
const others = { className: 'offers', rows: posts.rows.filter((row) => row.type !== 'news') } satisfies SeedSet;

/**
 * The order matters for the news: loaded one batch after another, demoPnws001 is the oldest and
 * demoPnws005 the newest. The uptake comes after the promotion it points to.
 */
export const partnerPostsSeed: SeedSet[] = [partnerRows, ...news, others, uptakes];
