/**
 * Rows the home page and club TV show: video categories with their videos,
 * more news, and partner deals with stores around Casablanca.
 */
import { clubVideo } from '../media/clubVideos';
import { demoAccounts } from './accounts';
import type { SeedSet } from './types';

/**
 * Names its target by class and id only; nothing checks here that the row exists.
 */
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
/**
 * Latitude first, then longitude, as in the store rows below.
 */
const geo = (latitude: number, longitude: number) => ({ __type: 'GeoPoint', latitude, longitude });

/**
 * Takes the first admin account. The assertion means that without one, the next line throws as the
 * module loads.
 */
const editor = demoAccounts.find((a) => a.admin)!;
/**
 * One object shared by the video and news rows below, so changing it in place would change the
 * author of them all.
 */
const by = pointer('users', editor.objectId);

/**
 * Kept in one place because the ids serve twice: as objectIds of the category rows and as the
 * videoCategory value of each video.
 */
export const DEMO_VIDEO_CATEGORIES = { summaries: 'demoVCat001', interviews: 'demoVCat002' } as const;

/**
 * Videos refer to these rows by plain id string, not by pointer, so a changed id has to change on
 * both sides; the shared constant sees to that.
 */
export const videoCategories: SeedSet = {
  className: 'VideoCategory',
  rows: [
    { objectId: DEMO_VIDEO_CATEGORIES.summaries, name: 'Résumés', name_ar: 'ملخصات' },
    { objectId: DEMO_VIDEO_CATEGORIES.interviews, name: 'Interviews', name_ar: 'مقابلات' },
  ],
};

/** The club TV's summaries and interviews in turn, each a clip of the media counterpart's. */
const TV_VIDEOS = [clubVideo('tarvoTv0001'), clubVideo('tarvoTv0002'), clubVideo('tarvoTv0003'), clubVideo('tarvoTv0004')];

/**
 * Ids and categories follow the position in TV_VIDEOS: index 0 gives demoVid001 in the summaries,
 * index 1 gives demoVid002 in the interviews. Reordering the list therefore moves clips to other
 * ids, while rows already loaded stay as they were. The '0' counts are strings, and the seed index
 * recomputes them from the seeded likes and comments.
 */
export const videos: SeedSet = {
  className: 'offers',
  rows: TV_VIDEOS.map((video, i) => ({
    objectId: `demoVid00${i + 1}`,
    type: 'videotheque',
    // Cards show the name and the player page the title: a video carries both.
    title: video.title,
    name: video.title,
    link: `https://www.youtube.com/watch?v=${video.id}`,
    videoCategory: i % 2 === 0 ? DEMO_VIDEO_CATEGORIES.summaries : DEMO_VIDEO_CATEGORIES.interviews,
    author: by,
    likes_post: '0',
    comments_post: '0',
    pictures: [],
  })),
};

/**
 * With type 'news' and no partner, these rows are pulled out by the seed index and created after
 * the other sets, one at a time. Giving one a partner field would leave it in its place here.
 */
export const news: SeedSet = {
  className: 'offers',
  rows: [
    { objectId: 'demoNews003', type: 'news', title: 'Le mercato du club', description: 'Deux nouvelles recrues au milieu de terrain.', author: by, likes_post: '0', comments_post: '0', pictures: [] },
    { objectId: 'demoNews004', type: 'news', title: 'Les U19 en finale', description: 'Nos jeunes se qualifient pour la finale régionale.', author: by, likes_post: '0', comments_post: '0', pictures: [] },
  ],
};

/**
 * Has to stand above the sets that use it, since their rows are built as the module loads.
 */
const picture = (name: string) => `/images/deals/${name}.svg`;

/**
 * Its ord of 0 comes before the sectors of the deals seed, which start at 1.
 */
export const sectors: SeedSet = {
  className: 'sectors',
  rows: [{ objectId: 'demoSect001', name: 'Restauration', name_ar: 'مطاعم', picture: picture('sector-restauration'), ord: 0, active: true }],
};

/**
 * One active and one inactive partner. The inactive one's store and deal keep statut true, so only
 * the partner's status marks them as hidden.
 */
export const dealPartners: SeedSet = {
  className: 'Partenaire',
  rows: [
    { objectId: 'demoPtnr001', nom: 'Café du Stade', photo: picture('partner-cafe'), description: 'Le café des supporters, face au virage nord', statut: true, secteur: pointer('sectors', 'demoSect001') },
    { objectId: 'demoPtnr002', nom: 'Pizzeria Fermée', photo: picture('partner-pizzeria'), description: 'Partenaire en pause', statut: false, secteur: pointer('sectors', 'demoSect001') },
  ],
};

/**
 * The deal field does not tell everything a store offers: demoConv002 lists demoStor002, whose own
 * deal is demoConv001. To find a store's deals, go through the deals' magasins. These rows have no
 * popularity.
 */
export const stores: SeedSet = {
  className: 'Magasin',
  rows: [
    { objectId: 'demoStor001', nom: 'Café du Stade Maarif', partenaire: pointer('Partenaire', 'demoPtnr001'), statut: true, gsm: '0522000001', adresse: 'Boulevard Zerktouni, Maarif', localisation: geo(33.5883, -7.6325), photos: [picture('store-cafe'), picture('cafe-croissant')], deal: pointer('Convention', 'demoConv001') },
    { objectId: 'demoStor002', nom: 'Café du Stade Rabat', partenaire: pointer('Partenaire', 'demoPtnr001'), statut: true, gsm: '0537000002', adresse: 'Avenue Mohammed V, Rabat', localisation: geo(34.0209, -6.8416), photos: [picture('store-cafe')], deal: pointer('Convention', 'demoConv001') },
    { objectId: 'demoStor003', nom: 'Pizzeria Fermée', partenaire: pointer('Partenaire', 'demoPtnr002'), statut: true, gsm: '0522000003', adresse: 'Rue Ibnou Mounir', localisation: geo(33.57, -7.6), photos: [picture('partner-pizzeria')], deal: pointer('Convention', 'demoConv003') },
  ],
};

/** Percentages: the club's share and the member's own add up to the whole reduction. */
export const deals: SeedSet = {
  className: 'Convention',
  rows: [
    { objectId: 'demoConv001', produit: 'Café et croissant', prix_initial: 30, reduction: 20, forTarvo: 15, forTarvoui: 5, type: 'pourcentage', photo: picture('cafe-croissant'), photos: [picture('store-cafe')], description: '<p>Un café et un croissant au beurre, servis avant chaque match à domicile.</p>', statut: true, popularity: 18, partenaire: pointer('Partenaire', 'demoPtnr001'), magasins: [pointer('Magasin', 'demoStor001'), pointer('Magasin', 'demoStor002')] },
    { objectId: 'demoConv002', produit: 'Menu du match', prix_initial: 80, reduction: 15, forTarvo: 10, forTarvoui: 5, type: 'pourcentage', photo: picture('menu-match'), photos: [], description: '<p>Burger, frites et boisson, le soir des matchs.</p>', statut: true, popularity: 9, partenaire: pointer('Partenaire', 'demoPtnr001'), magasins: [pointer('Magasin', 'demoStor002')] },
    // Neither shown: an inactive deal, and a deal of an inactive partner.
    { objectId: 'demoConv004', produit: 'Ancienne offre', prix_initial: 25, reduction: 5, forTarvo: 5, forTarvoui: 0, type: 'pourcentage', photo: picture('cafe-croissant'), photos: [], statut: false, partenaire: pointer('Partenaire', 'demoPtnr001'), magasins: [pointer('Magasin', 'demoStor001')] },
    { objectId: 'demoConv003', produit: 'Pizza', prix_initial: 70, reduction: 10, forTarvo: 5, forTarvoui: 5, type: 'pourcentage', photo: picture('pizza'), photos: [], statut: true, partenaire: pointer('Partenaire', 'demoPtnr002'), magasins: [pointer('Magasin', 'demoStor003')] },
  ],
};

/**
 * Partners come after their sector, and videos after their categories. Stores point ahead to
 * deals, which point back at them.
 */
export const homeSeed: SeedSet[] = [videoCategories, videos, news, sectors, dealPartners, stores, deals];
