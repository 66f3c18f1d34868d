/**
 * What the publishing forms and the ads screens read: the review rule, the
 * club's own partner row that news and events point to, ads of every kind
 * (no, one and several pictures; one without description, one without a
 * main picture), and a shop item with HTML texts.
 */
import { demoAccounts } from './accounts';
import type { SeedSet } from './types';

const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
const [yassine, salma, karim] = demoAccounts;
const editor = demoAccounts.find((a) => a.admin)!;

/** The club's own row of `partners` (the app's club-partner setting names it). */
export const CLUB_PARTNER = 'demoClubPart';
export const DEMO_SHOP_ITEM = 'demoShop002';

export const params: SeedSet = {
  className: 'params',
  // Review on: new ads and polls wait until the club sets them active.
  rows: [{ objectId: 'demoParams01', value: false }],
};

export const clubPartner: SeedSet = {
  className: 'partners',
  rows: [{ objectId: CLUB_PARTNER, name: 'Tarvo Club Athletic', logo: '/images/logo.png', address: 'Stade municipal, Casablanca', description: 'Tarvo Club Athletic, le club de Casablanca depuis 1946 : équipe première, centre de formation et section féminine.', sector: 'Club', verified: true, type: 'club' }],
};

const gallery = (n: number) => Array.from({ length: n }, (_, i) => `/images/gallery/${(i % 8) + 1}-a.svg`);
const ad = (objectId: string, type: string, author: { objectId: string }, fields: Record<string, unknown>) => ({
  objectId,
  type,
  active: 1,
  tarvo: true,
  author: pointer('users', author.objectId),
  likes_post: '0',
  comments_post: '0',
  ...fields,
});

export const publishingPosts: SeedSet = {
  className: 'offers',
  rows: [
    ad('demoAdGen001', 'Général', salma!, { title: 'Vends deux places tribune nord', name: 'Vends deux places tribune nord', description: 'Pour le derby, prix coûtant.', image: gallery(1)[0], pictures: gallery(1) }),
    ad('demoAdGen002', 'Général', karim!, { title: 'Covoiturage pour le match à Rabat', name: 'Covoiturage pour le match à Rabat', description: 'Trois places, départ 14 h.', image: gallery(3)[2], pictures: gallery(3) }),
    ad('demoAdGen003', 'Général', yassine!, { title: 'Qui a une écharpe de 1998 ?', name: 'Qui a une écharpe de 1998 ?', description: '', image: '', pictures: [] }),
    ad('demoAdHeb001', 'Hébergement', salma!, { title: 'Chambre près du stade', description: 'Pour les supporters de passage.', pictures: gallery(2) }),
    ad('demoAdAnn001', 'Annonces', karim!, { title: 'Maillot signé à échanger', description: 'Saison 2004.', image: gallery(1)[0], pictures: gallery(1) }),
    {
      objectId: DEMO_SHOP_ITEM, type: 'boutique', name: 'Écharpe du centenaire', title: 'Écharpe du centenaire', active: 1, tarvo: true,
      summary: '<p>Édition limitée</p>\\n\\n<p>Tissée <b>au Maroc</b></p><script>window.__shopScriptRan = true</script>',
      description: '<p>Laine et coton.</p>\\n<img src="x" onerror="window.__shopScriptRan = true"><a href="javascript:alert(1)">voir</a>',
      initialPrice: 200, sellingPrice: 150, rate: '4.5', count: 3, author: pointer('users', editor.objectId), partner: pointer('partners', 'demoPart001'),
      likes_post: '0', comments_post: '0', pictures: ['/images/shop/maillot.svg'], activatedDate: Date.UTC(2024, 8, 1, 12),
    },
  ],
};

export const publishingSeed: SeedSet[] = [params, clubPartner, publishingPosts];
