/**
 * The wall's demo content: more than one page of fans' general ads (some
 * with one picture, some with many, one with a document), news and events
 * with pictures (one event over, one to come), a partner's news, fans'
 * polls, comments with replies and likes, and a block that hides one fan's
 * comments from another.
 */
import { demoAccounts } from './accounts';
import type { SeedSet } from './types';

const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

const [yassine, salma, karim] = demoAccounts;
const editor = demoAccounts.find((a) => a.admin)!;
const fans = [yassine, salma, karim];

const gallery = (n: number, side: 'a' | 'b') => `/images/gallery/${n}-${side}.svg`;
/** Pictures of the i-th ad: none, one, or a run of four to six. */
function adPictures(i: number): string[] {
  if (i % 3 === 0) return [];
  if (i % 3 === 1) return [gallery((i % 8) + 1, 'a')];
  const count = 4 + (i % 3);
  return Array.from({ length: count }, (_, k) => gallery(((i + k) % 8) + 1, k % 2 === 0 ? 'a' : 'b'));
}

/** General ads by the three fans, more than a stream's page of 20. */
export const WALL_ADS = 26;
export const wallAdId = (i: number) => `demoWAd${String(i + 1).padStart(4, '0')}`;
export const DOCUMENT_AD = wallAdId(2);

export const wallAds: SeedSet = {
  className: 'offers',
  rows: Array.from({ length: WALL_ADS }, (_, i) => ({
    objectId: wallAdId(i),
    type: 'Général',
    name: i === 0 ? 'Qui vient au match samedi ? Infos sur https://tarvo.club' : `Annonce de supporter n° ${i + 1} : covoiturage, billets et échanges.`,
    title: `Annonce ${i + 1}`,
    description: 'Contactez-moi par message.',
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

const PAST_EVENT_DAY = Date.UTC(2024, 4, 12, 12);
const COMING_EVENT_DAY = Date.UTC(2031, 4, 12, 12);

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
      objectId: 'demoWVid001', type: 'videotheque', name: 'Les coulisses du derby', title: 'Les coulisses du derby', link: 'M7lc1UVf-VE',
      active: 1, tarvo: true, author: pointer('users', editor.objectId), likes_post: '0', comments_post: '0', pictures: [],
    },
  ],
};

export const wallPollOptions: SeedSet = {
  className: 'options',
  rows: [
    { objectId: 'demoWOpt001', title: 'Tribune nord', users: [pointer('users', salma.objectId)] },
    { objectId: 'demoWOpt002', title: 'Tribune sud', users: [] },
    { objectId: 'demoWOpt003', title: 'Oui', users: [pointer('users', yassine.objectId)] },
    { objectId: 'demoWOpt004', title: 'Non', users: [] },
  ],
};

export const wallPolls: SeedSet = {
  className: 'offers',
  rows: [
    { objectId: 'demoWPol001', type: 'sondage', title: 'Quelle tribune pour le tifo ?', active: 1, tarvo: true, author: pointer('users', yassine.objectId), likes_post: '0', comments_post: '0', pictures: [], options: [pointer('options', 'demoWOpt001'), pointer('options', 'demoWOpt002')] },
    { objectId: 'demoWPol002', type: 'sondage', title: 'Un car pour le déplacement ?', active: 1, tarvo: true, author: pointer('users', salma.objectId), likes_post: '0', comments_post: '0', pictures: [], options: [pointer('options', 'demoWOpt003'), pointer('options', 'demoWOpt004')] },
  ],
};

export const wallReplies: SeedSet = {
  className: 'Reply',
  rows: [
    { objectId: 'demoWRpl001', text: 'Moi aussi, on se retrouve à la porte 3.', idPost: wallAdId(0), author1: pointer('users', salma.objectId) },
    { objectId: 'demoWRpl002', text: 'Je peux prendre deux personnes.', idPost: wallAdId(0), author1: pointer('users', karim.objectId) },
  ],
};

export const wallComments: SeedSet = {
  className: 'comments1',
  rows: [
    { objectId: 'demoWCmt001', text: 'Je serai là !', idUser: salma.objectId, idPost: wallAdId(0), post: pointer('offers', wallAdId(0)), author1: pointer('users', salma.objectId), replies: [pointer('Reply', 'demoWRpl001'), pointer('Reply', 'demoWRpl002')] },
    { objectId: 'demoWCmt002', text: 'Karim ici, je viens avec mon frère.', idUser: karim.objectId, idPost: wallAdId(0), post: pointer('offers', wallAdId(0)), author1: pointer('users', karim.objectId), replies: [] },
    { objectId: 'demoWCmt003', text: 'Superbe maillot.', idUser: yassine.objectId, idPost: 'demoWNws001', post: pointer('offers', 'demoWNws001'), author1: pointer('users', yassine.objectId), replies: [] },
  ],
};

export const wallCommentLikes: SeedSet = {
  className: 'likes_comments',
  rows: [{ objectId: 'demoWLkc001', author: pointer('users', karim.objectId), comment: pointer('comments1', 'demoWCmt001') }],
};

/** Karim blocked Yassine: Karim's comments are hidden from Yassine. */
export const wallBlocks: SeedSet = {
  className: 'block',
  rows: [{ objectId: 'demoWBlk001', userS: karim.uid, blockedS: yassine.uid, blockedd: pointer('users', yassine.objectId), userd: pointer('users', karim.objectId) }],
};

export const wallSeed: SeedSet[] = [wallAds, wallNews, wallPollOptions, wallPolls, wallReplies, wallComments, wallCommentLikes, wallBlocks];
