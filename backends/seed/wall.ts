/**
 * The wall's demo content: more than one page of fans' general ads (some
 * with one picture, some with many, one with a document), news and events
 * with pictures (one event over, one to come), a partner's news, fans'
 * polls, comments with replies and likes, and a block that hides one fan's
 * comments from another.
 */
import { clubVideo } from '../media/clubVideos';
import { demoAccounts } from './accounts';
import { daysAhead } from './days';
import type { SeedSet } from './types';

/**
 * Nothing here checks that the target row exists, so className and objectId have to match a row
 * seeded here or in another set.
 */
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

/**
 * Taken by position, so reordering demoAccounts changes who writes the ads, comments and votes
 * below.
 */
const [yassine, salma, karim] = demoAccounts;
/**
 * The first account with a truthy admin flag. If there is none, the "!" only quiets the compiler,
 * and reading editor.objectId in wallNews throws while the module loads.
 */
const editor = demoAccounts.find((a) => a.admin)!;
/**
 * The order matters: ad i belongs to fans[i % 3], so Yassine has ads 0, 3, 6, Salma 1, 4, 7 and
 * Karim 2, 5, 8, and so on.
 */
const fans = [yassine, salma, karim];

/**
 * gallery(3, 'b') gives /images/gallery/3-b.svg. The callers here pass numbers from 1 to 8.
 */
const gallery = (n: number, side: 'a' | 'b') => `/images/gallery/${n}-${side}.svg`;
/** Pictures of the i-th ad: none, one, or a run of four to six. */
function adPictures(i: number): string[] {
  // The author is picked with the same i % 3, so the ads without pictures are all Yassine's, those
  // with one are Salma's and the runs are Karim's.
  if (i % 3 === 0) return [];
  // The + 1 moves the remainder 0 to 7 onto picture numbers 1 to 8: ad 1 gets 2-a, ad 7 gets 8-a.
  if (i % 3 === 1) return [gallery((i % 8) + 1, 'a')];
  // The two returns above leave only a remainder of 2 here, so count comes out as 6.
  const count = 4 + (i % 3);
  // Takes consecutive numbers that wrap after 8, with the sides alternating from 'a'. Ad 5 gets
  // 6-a, 7-b, 8-a, 1-b, 2-a, 3-b. A run shorter than 8 can't repeat a number within one ad.
  return Array.from({ length: count }, (_, k) => gallery(((i + k) % 8) + 1, k % 2 === 0 ? 'a' : 'b'));
}

/**
 * What the three fans write on the wall, newest last: lifts, tickets, lost
 * things, the stands' chants, away trips. More than a stream's page of 20.
 */
const AD_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['Qui vient au match samedi ? Infos sur https://tarvo.club', 'Contactez-moi par message.'],
  ['Deux places en tribune nord pour dimanche, à prix coûtant.', 'Je ne pourrai pas venir, autant qu’elles servent à des supporters.'],
  ['Le règlement des groupes de supporters pour la saison, à lire avant le premier match.', ''],
  ['Départ en car pour Agadir vendredi à 22 h, il reste six places.', 'Rendez-vous devant la porte 3 du complexe.'],
  ['J’ai trouvé une écharpe verte après le match, rangée 12 du virage.', 'Décrivez-la-moi et je vous la rends.'],
  ['Quelqu’un a les paroles du nouveau chant du virage ?', ''],
  ['Photos du tifo de dimanche : quelle ambiance !', 'Merci à tous ceux qui ont peint les bâches toute la semaine.'],
  ['Cherche un maillot domicile de 2004, taille M.', 'Je paie le prix juste ou j’échange contre un maillot extérieur.'],
  ['On organise un foot entre supporters au terrain de Maarif, samedi 10 h.', 'Il manque deux joueurs, venez avec vos baskets.'],
  ['Covoiturage Rabat – Casablanca pour le derby, trois places.', 'Départ à 15 h de l’Agdal, participation à l’essence.'],
  ['Bravo aux U19 pour leur qualification, on sera là pour la finale !', ''],
  ['Vends l’écharpe collector du centenaire, jamais portée.', ''],
  ['Où regarder le match à Marrakech ? Un café qui passe nos matchs ?', 'Je suis là pour le travail jusqu’à lundi.'],
  ['Merci aux stadiers pour l’accueil des familles dimanche.', 'Mes enfants ont adoré leur premier match.'],
  ['Atelier peinture pour le prochain tifo, jeudi 19 h au local.', 'Apportez vos pinceaux, la peinture est fournie.'],
  ['Perdu une carte d’abonné au nom de Karim, tribune sud.', 'Si vous la trouvez, laissez-la au guichet du stade.'],
  ['Quel est votre plus beau souvenir au Complexe Sportif Tarvo ?', 'Le mien : la finale de 1998 avec mon père.'],
  ['Un groupe pour apprendre les chants aux nouveaux abonnés ?', ''],
  ['Train pour Fès le 14 : on réserve ensemble pour avoir le tarif de groupe.', 'Écrivez-moi avant mercredi.'],
  ['Le nouveau maillot taille petit, prenez une taille au-dessus.', ''],
  ['Collecte de vêtements pour l’association du quartier avant le match.', 'Un stand sera devant la porte 1 à partir de 17 h.'],
  ['Qui a filmé le but de la 87e depuis le virage ? Je cherche la vidéo.', ''],
  ['Je garde des places pour ceux qui arrivent en retard du travail, porte 5.', ''],
  ['Première fois au stade avec ma fille ce week-end, des conseils ?', 'Elle a huit ans et ne parle que du club.'],
  ['Bus retour après le match de mardi : départ 23 h 15 devant le stade.', ''],
  ['Soirée rencontre entre abonnés au Café du Stade, vendredi après l’entraînement.', 'Les joueurs passeront dire bonjour.'],
];

/**
 * Follows the table, so a new text raises it by itself. The 26 texts give indexes 0 to 25.
 */
export const WALL_ADS = AD_TEXTS.length;
/**
 * The index counts from 0 and the id from 1: wallAdId(0) is demoWAd0001 and wallAdId(25) is
 * demoWAd0026. Ids come from the position in AD_TEXTS, so add texts at the end; one inserted
 * earlier shifts every later id onto another text, and the comments on wallAdId(0) may then sit
 * under the wrong ad.
 */
export const wallAdId = (i: number) => `demoWAd${String(i + 1).padStart(4, '0')}`;
/**
 * Must stay on the index that the i === 2 test in wallAds uses, since that test puts docUrl on the
 * row. The text at this index is the one about the rules for supporters' groups.
 */
export const DOCUMENT_AD = wallAdId(2);

/**
 * Name and title both get the short text, and an ad with no second text has an empty description.
 * The spread adds docUrl to ad 2 alone; the other rows lack the key altogether instead of holding
 * an undefined value. The like and comment counts are texts, while active is a number.
 */
export const wallAds: SeedSet = {
  className: 'offers',
  rows: AD_TEXTS.map(([text, more], i) => ({
    objectId: wallAdId(i),
    type: 'Général',
    name: text,
    title: text,
    description: more,
    active: 1,
    tarvo: true,
    boostn: 0,
    author: pointer('users', fans[i % 3]!.objectId),
    likes_post: '0',
    comments_post: '0',
    pictures: adPictures(i),
    ...(i === 2 ? { docUrl: '/images/stade/stade.pdf' } : {}),
  })),
};

/**
 * Date.UTC counts months from 0, so this is 12 May 2024 at noon UTC. The date is fixed, which
 * keeps the event over whenever the seed runs.
 */
const PAST_EVENT_DAY = Date.UTC(2024, 4, 12, 12);
/**
 * Worked out once, when the module loads, so a long-running process keeps the day it got at its
 * start.
 */
const COMING_EVENT_DAY = daysAhead(12);

/**
 * These rows share the offers class with the ads and polls, and type tells them apart. Events add
 * time and endDate, and the partner's news has a partner pointer and latLng in place of an author.
 * The video row repeats one video id in name, title and link, so change all three together.
 */
export const wallNews: SeedSet = {
  className: 'offers',
  rows: [
    {
      objectId: 'demoWNws001', type: 'news', name: 'Le nouveau maillot est arrivé', title: 'Le nouveau maillot est arrivé', description: 'Disponible dès samedi à la boutique du stade.',
      active: 1, tarvo: true, author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: [gallery(1, 'a'), gallery(2, 'b')],
    },
    {
      objectId: 'demoWNws002', type: 'news', name: 'Visite des supporters au centre', title: 'Visite des supporters au centre', description: 'Les joueurs ont accueilli les supporters.',
      active: 1, tarvo: true, author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: ['/images/history/supporters.svg', gallery(3, 'a'), gallery(4, 'b'), gallery(5, 'a'), gallery(6, 'b')],
    },
    {
      objectId: 'demoWEvt001', type: 'event', name: 'Tournoi des écoles (terminé)', title: 'Tournoi des écoles', description: 'Merci à tous les participants.', time: '15:00', endDate: PAST_EVENT_DAY,
      active: 1, tarvo: true, author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: ['/images/history/stade.svg'], docUrl: '/images/stade/stade.pdf',
    },
    {
      objectId: 'demoWEvt002', type: 'event', name: 'Fête des supporters', title: 'Fête des supporters', description: 'Concert et animations au stade.', time: '20:30', endDate: COMING_EVENT_DAY,
      active: 1, tarvo: true, author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: [gallery(7, 'a')],
    },
    {
      objectId: 'demoWPrt001', type: 'news', name: 'Happy hour au Café du Stade', title: 'Happy hour au Café du Stade', description: 'Avant chaque match à domicile.', latLng: '33.5890;-7.6310',
      active: 1, tarvo: true, partner: pointer('partners', 'demoPart001'), likes_post: '0', comments_post: '0', pictures: ['/images/partners/cafe.svg'],
    },
    {
      objectId: 'demoWVid001', type: 'videotheque', name: clubVideo('tarvoTv0006').title, title: clubVideo('tarvoTv0006').title, link: 'tarvoTv0006',
      active: 1, tarvo: true, author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: [],
    },
  ],
};

/**
 * An option doesn't say which poll it belongs to; the link runs from the options list in
 * wallPolls. Salma is on one option and Yassine on another, each in the other's poll, and Karim is
 * on none, which leaves a fan without a vote.
 */
export const wallPollOptions: SeedSet = {
  className: 'options',
  rows: [
    { objectId: 'demoWOpt001', title: 'Tribune nord', users: [pointer('users', salma.objectId)] },
    { objectId: 'demoWOpt002', title: 'Tribune sud', users: [] },
    { objectId: 'demoWOpt003', title: 'Oui', users: [pointer('users', yassine.objectId)] },
    { objectId: 'demoWOpt004', title: 'Non', users: [] },
  ],
};

/**
 * Each poll points at two rows of wallPollOptions by id, so a new option needs both its own row
 * there and a pointer here.
 */
export const wallPolls: SeedSet = {
  className: 'offers',
  rows: [
    { objectId: 'demoWPol001', type: 'sondage', title: 'Quelle tribune pour le tifo ?', active: 1, tarvo: true, author: pointer('users', yassine.objectId), likes_post: '0', comments_post: '0', pictures: [], options: [pointer('options', 'demoWOpt001'), pointer('options', 'demoWOpt002')] },
    { objectId: 'demoWPol002', type: 'sondage', title: 'Un car pour le déplacement ?', active: 1, tarvo: true, author: pointer('users', salma.objectId), likes_post: '0', comments_post: '0', pictures: [], options: [pointer('options', 'demoWOpt003'), pointer('options', 'demoWOpt004')] },
  ],
};

/**
 * idPost names the ad, not the comment being answered. The comment finds its replies through its
 * own replies list, so a row added here also needs a pointer in wallComments.
 */
export const wallReplies: SeedSet = {
  className: 'Reply',
  rows: [
    { objectId: 'demoWRpl001', text: 'Moi aussi, on se retrouve à la porte 3.', idPost: wallAdId(0), author1: pointer('users', salma.objectId) },
    { objectId: 'demoWRpl002', text: 'Je peux prendre deux personnes.', idPost: wallAdId(0), author1: pointer('users', karim.objectId) },
  ],
};

/**
 * The author and the post are each written twice, as a plain id (idUser, idPost) and as a pointer
 * (author1, post). Keep both forms of a pair on the same row. The first comment, Salma's, carries
 * both replies.
 */
export const wallComments: SeedSet = {
  className: 'comments1',
  rows: [
    { objectId: 'demoWCmt001', text: 'Je serai là !', idUser: salma.objectId, idPost: wallAdId(0), post: pointer('offers', wallAdId(0)), author1: pointer('users', salma.objectId), replies: [pointer('Reply', 'demoWRpl001'), pointer('Reply', 'demoWRpl002')] },
    { objectId: 'demoWCmt002', text: 'Karim ici, je viens avec mon frère.', idUser: karim.objectId, idPost: wallAdId(0), post: pointer('offers', wallAdId(0)), author1: pointer('users', karim.objectId), replies: [] },
    { objectId: 'demoWCmt003', text: 'Superbe maillot.', idUser: yassine.objectId, idPost: 'demoWNws001', post: pointer('offers', 'demoWNws001'), author1: pointer('users', yassine.objectId), replies: [] },
  ],
};

/**
 * A like is a row of its own that joins a fan to a comment; here Karim likes Salma's comment on
 * the first ad.
 */
export const wallCommentLikes: SeedSet = {
  className: 'likes_comments',
  rows: [{ objectId: 'demoWLkc001', author: pointer('users', karim.objectId), comment: pointer('comments1', 'demoWCmt001') }],
};

/** Karim blocked Yassine: Karim's comments are hidden from Yassine. */
export const wallBlocks: SeedSet = {
  className: 'block',
  rows: [{ objectId: 'demoWBlk001', userS: karim.uid, blockedS: yassine.uid, blockedd: pointer('users', yassine.objectId), userd: pointer('users', karim.objectId) }],
};

/**
 * Rows that others point at come first: ads before comments, options before polls, replies before
 * comments, and comments before their likes. The users and the partner pointed at are not in this
 * list and have to be seeded by other sets. Two further sets share the offers class with wallAds,
 * so className can't serve as a unique key here.
 */
export const wallSeed: SeedSet[] = [wallAds, wallNews, wallPollOptions, wallPolls, wallReplies, wallComments, wallCommentLikes, wallBlocks];
