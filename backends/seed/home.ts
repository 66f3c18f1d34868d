/**
 * Rows the home page and club TV show: video categories with their videos,
 * more news, and partner deals with stores around Casablanca.
 */
import { demoAccounts } from './accounts';
import type { SeedSet } from './types';

const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
const geo = (latitude: number, longitude: number) => ({ __type: 'GeoPoint', latitude, longitude });

const editor = demoAccounts.find((a) => a.admin)!;
const by = pointer('users', editor.objectId);

export const DEMO_VIDEO_CATEGORIES = { summaries: 'demoVCat001', interviews: 'demoVCat002' } as const;

export const videoCategories: SeedSet = {
  className: 'VideoCategory',
  rows: [
    { objectId: DEMO_VIDEO_CATEGORIES.summaries, name: 'Résumés', name_ar: 'ملخصات' },
    { objectId: DEMO_VIDEO_CATEGORIES.interviews, name: 'Interviews', name_ar: 'مقابلات' },
  ],
};

const VIDEO_IDS = ['aqz-KE-bpKQ', 'M7lc1UVf-VE', 'ScMzIvxBSi4', 'jNQXAC9IVRw'];

export const videos: SeedSet = {
  className: 'offers',
  rows: VIDEO_IDS.map((id, i) => ({
    objectId: `demoVid00${i + 1}`,
    type: 'videotheque',
    title: i % 2 === 0 ? `Résumé du match ${i + 1}` : `Interview d’après-match ${i + 1}`,
    link: `https://www.youtube.com/watch?v=${id}`,
    videoCategory: i % 2 === 0 ? DEMO_VIDEO_CATEGORIES.summaries : DEMO_VIDEO_CATEGORIES.interviews,
    author: by,
    likes_post: '0',
    comments_post: '0',
    pictures: [],
  })),
};

export const news: SeedSet = {
  className: 'offers',
  rows: [
    { objectId: 'demoNews003', type: 'news', title: 'Le mercato du club', description: 'Deux nouvelles recrues au milieu de terrain.', author: by, likes_post: '0', comments_post: '0', pictures: [] },
    { objectId: 'demoNews004', type: 'news', title: 'Les U19 en finale', description: 'Nos jeunes se qualifient pour la finale régionale.', author: by, likes_post: '0', comments_post: '0', pictures: [] },
  ],
};

export const sectors: SeedSet = {
  className: 'sectors',
  rows: [{ objectId: 'demoSect001', name: 'Restauration', active: true }],
};

export const dealPartners: SeedSet = {
  className: 'Partenaire',
  rows: [
    { objectId: 'demoPtnr001', nom: 'Café du Stade', statut: true, secteur: pointer('sectors', 'demoSect001') },
    { objectId: 'demoPtnr002', nom: 'Pizzeria Fermée', statut: false, secteur: pointer('sectors', 'demoSect001') },
  ],
};

export const stores: SeedSet = {
  className: 'Magasin',
  rows: [
    { objectId: 'demoStor001', nom: 'Café du Stade Maarif', partenaire: pointer('Partenaire', 'demoPtnr001'), statut: true, localisation: geo(33.5883, -7.6325), photos: [], deal: pointer('Convention', 'demoConv001') },
    { objectId: 'demoStor002', nom: 'Café du Stade Rabat', partenaire: pointer('Partenaire', 'demoPtnr001'), statut: true, localisation: geo(34.0209, -6.8416), photos: [], deal: pointer('Convention', 'demoConv001') },
    { objectId: 'demoStor003', nom: 'Pizzeria Fermée', partenaire: pointer('Partenaire', 'demoPtnr002'), statut: true, localisation: geo(33.57, -7.6), photos: [], deal: pointer('Convention', 'demoConv003') },
  ],
};

export const deals: SeedSet = {
  className: 'Convention',
  rows: [
    { objectId: 'demoConv001', produit: 'Café et croissant', reduction: 20, type: 'pourcentage', photo: '', statut: true, partenaire: pointer('Partenaire', 'demoPtnr001'), magasins: [pointer('Magasin', 'demoStor001'), pointer('Magasin', 'demoStor002')] },
    { objectId: 'demoConv002', produit: 'Menu du match', reduction: 15, type: 'pourcentage', photo: '', statut: true, partenaire: pointer('Partenaire', 'demoPtnr001'), magasins: [pointer('Magasin', 'demoStor002')] },
    // Neither shown: an inactive deal, and a deal of an inactive partner.
    { objectId: 'demoConv004', produit: 'Ancienne offre', reduction: 5, photo: '', statut: false, partenaire: pointer('Partenaire', 'demoPtnr001'), magasins: [pointer('Magasin', 'demoStor001')] },
    { objectId: 'demoConv003', produit: 'Pizza', reduction: 10, photo: '', statut: true, partenaire: pointer('Partenaire', 'demoPtnr002'), magasins: [pointer('Magasin', 'demoStor003')] },
  ],
};

export const homeSeed: SeedSet[] = [videoCategories, videos, news, sectors, dealPartners, stores, deals];
