/**
 * The partner deals grown from the home page's small set: sectors with
 * Arabic names and icons (bills and tickets among them), active and
 * inactive partners, two cities, stores in both (a partner has
 * one store in a city, two at most in all) (some closed, one without
 * a position), deals of both reduction kinds with photos, HTML descriptions
 * and popularity counts.
 */
import type { SeedSet } from './types';

/**
 * Builds a Parse reference from a class name and an objectId without looking the target up, so a
 * mistyped id raises no error here.
 */
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
/**
 * Latitude comes first. Swapping the two would go unnoticed, since 33.579 and -7.633 are both
 * valid in either place, but the store would land far from Morocco.
 */
const geo = (latitude: number, longitude: number) => ({ __type: 'GeoPoint', latitude, longitude });
/**
 * Takes the bare file name: 'maillot' becomes /images/deals/maillot.svg. Several rows share a
 * drawing, so replacing one file can change a partner, a store and a deal at once.
 */
const picture = (name: string) => `/images/deals/${name}.svg`;

/** Where the seeded stores stand: the maps counterpart draws its streets around them. */
export const DEMO_STORE_POSITIONS: Record<string, [number, number]> = {
  demoStor004: [33.579, -7.633],
  demoStor005: [33.997, -6.849],
  demoStor006: [33.561, -7.581],
  demoStor007: [33.576, -7.706],
  demoStor009: [33.595, -7.619],
  demoStor010: [33.5822, -7.647],
  demoStor011: [33.584, -7.602],
  demoStor012: [33.589, -7.607],
  demoStor013: [33.592, -7.667],
  demoStor014: [33.587, -7.624],
  demoStor015: [34.012, -6.832],
};

/**
 * Turns a store's entry in DEMO_STORE_POSITIONS into the GeoPoint its row stores, so the rows and
 * whatever else reads that table agree on one position. The id passed in has to be the row's own
 * objectId; nothing ties the two together.
 */
const at = (id: string) => {
  // The table is typed by plain string keys, and the assertion hides a missing one: an id without
  // an entry makes this destructuring throw while the module loads. That is why demoStor008, which
  // has no entry, leaves localisation out instead of calling this.
  const [lat, lng] = DEMO_STORE_POSITIONS[id]!;
  return geo(lat, lng);
};

/**
 * The ids and ord values carry on from the home seed's demoSect001, which has ord 0. Voyages is
 * the inactive case, and no partner below points at it. An id repeated from the home seed would be
 * skipped by loadSeed as already there.
 */
export const dealSectors: SeedSet = {
  className: 'sectors',
  rows: [
    { objectId: 'demoSect002', name: 'Factures', name_ar: 'فواتير', picture: picture('sector-factures'), ord: 1, active: true },
    { objectId: 'demoSect003', name: 'Tickets', name_ar: 'تذاكر', picture: picture('sector-tickets'), ord: 2, active: true },
    { objectId: 'demoSect004', name: 'Mode', name_ar: 'موضة', picture: picture('sector-mode'), ord: 3, active: true },
    { objectId: 'demoSect005', name: 'Sport', name_ar: 'رياضة', picture: picture('sector-sport'), ord: 4, active: true },
    { objectId: 'demoSect006', name: 'Voyages', name_ar: 'أسفار', picture: picture('sector-sport'), ord: 5, active: false },
  ],
};

/**
 * Stores refer to these rows through their ville pointer. The home seed's three stores carry no
 * ville, so a reader that filters by city has to expect stores without one.
 */
export const dealCities: SeedSet = {
  className: 'Ville',
  rows: [
    { objectId: 'demoCity001', nom: 'Casablanca' },
    { objectId: 'demoCity002', nom: 'Rabat' },
  ],
};

/**
 * Boutique Fermée is inactive while its store demoStor011 and its deal demoConv012 both keep
 * statut true, so hiding them depends on checking the partner's own status. It and Billetterie du
 * Stade have no description, which covers the missing-field case.
 */
export const morePartners: SeedSet = {
  className: 'Partenaire',
  rows: [
    { objectId: 'demoPtnr003', nom: 'Sport Atlas', photo: picture('partner-sport'), description: 'Articles de sport', statut: true, secteur: pointer('sectors', 'demoSect005') },
    { objectId: 'demoPtnr004', nom: 'Mode Anfa', photo: picture('partner-mode'), description: 'Prêt-à-porter', statut: true, secteur: pointer('sectors', 'demoSect004') },
    { objectId: 'demoPtnr005', nom: 'Régie Atlas', photo: picture('partner-regie'), description: 'Eau et électricité', statut: true, secteur: pointer('sectors', 'demoSect002') },
    { objectId: 'demoPtnr006', nom: 'Billetterie du Stade', photo: picture('partner-tickets'), statut: true, secteur: pointer('sectors', 'demoSect003') },
    { objectId: 'demoPtnr007', nom: 'Boutique Fermée', photo: picture('partner-mode'), statut: false, secteur: pointer('sectors', 'demoSect004') },
    { objectId: 'demoPtnr008', nom: 'Foot Corner', photo: picture('partner-footcorner'), description: 'Crampons et gants de gardien', statut: true, secteur: pointer('sectors', 'demoSect005') },
    { objectId: 'demoPtnr009', nom: 'Corniche Sport', photo: picture('partner-corniche'), description: 'Course à pied et fitness', statut: true, secteur: pointer('sectors', 'demoSect005') },
    { objectId: 'demoPtnr010', nom: 'Dar Caftan', photo: picture('partner-caftan'), description: 'Caftans et djellabas', statut: true, secteur: pointer('sectors', 'demoSect004') },
    { objectId: 'demoPtnr011', nom: 'Blue Denim', photo: picture('partner-denim'), description: 'Jeans et vestes', statut: true, secteur: pointer('sectors', 'demoSect004') },
  ],
};

/**
 * Fills in what stores have in common, then spreads extra last so that a row can override the
 * defaults: demoStor006 ends up with statut false and popularity 0, demoStor004 with statut true
 * and popularity 8. Spreading it earlier would let the defaults win. The keys of extra are
 * unchecked, so a misspelt one simply becomes another column. A deal id is required, which is why
 * stores without a deal are written out in full below.
 */
const store = (objectId: string, nom: string, partner: string, city: string, deal: string, extra: Record<string, unknown>) => ({
  objectId,
  nom,
  partenaire: pointer('Partenaire', partner),
  ville: pointer('Ville', city),
  deal: pointer('Convention', deal),
  statut: true,
  popularity: 0,
  ...extra,
});

/**
 * The store's deal and the deal's magasins are two separate links kept in step by hand:
 * demoStor005 names demoConv005, which lists demoStor005 in turn. A store names one deal even when
 * several list it, as demoStor009 names demoConv008 while demoConv009 lists it too. Change both
 * sides together. Photos is present on each row, empty where there are none.
 */
export const moreStores: SeedSet = {
  className: 'Magasin',
  rows: [
    store('demoStor004', 'Sport Atlas Maarif', 'demoPtnr003', 'demoCity001', 'demoConv005', { gsm: '0522000004', adresse: '12 boulevard Zerktouni, Maarif', photos: [picture('store-sport'), picture('maillot')], localisation: at('demoStor004'), popularity: 8 }),
    store('demoStor005', 'Sport Atlas Agdal', 'demoPtnr003', 'demoCity002', 'demoConv005', { gsm: '0537000005', adresse: '4 avenue de France, Agdal', photos: [picture('store-sport')], localisation: at('demoStor005'), popularity: 2 }),
    store('demoStor006', 'Sport Atlas Derb Sultan', 'demoPtnr003', 'demoCity001', 'demoConv005', { gsm: '0522000006', adresse: 'Derb Sultan', photos: [], localisation: at('demoStor006'), statut: false }),
    store('demoStor007', 'Mode Anfa Morocco Mall', 'demoPtnr004', 'demoCity001', 'demoConv006', { gsm: '0522000007', adresse: 'Morocco Mall, boulevard de la Corniche', photos: [picture('store-mode'), picture('veste'), picture('chaussures')], localisation: at('demoStor007'), popularity: 20 }),
    // A store whose position was never entered.
    store('demoStor008', 'Mode Anfa Rabat Centre', 'demoPtnr004', 'demoCity002', 'demoConv007', { gsm: '0537000008', adresse: 'Avenue Mohammed V, centre-ville', photos: [] }),
    store('demoStor009', 'Régie Atlas Agence Anfa', 'demoPtnr005', 'demoCity001', 'demoConv008', { gsm: '0522000009', adresse: '48 rue Ibnou Sina', photos: [picture('store-lydec')], localisation: at('demoStor009'), popularity: 5 }),
    store('demoStor010', 'Guichet du Stade', 'demoPtnr006', 'demoCity001', 'demoConv010', { gsm: '0522000010', adresse: 'Stade Mohammed V', photos: [picture('store-stade')], localisation: at('demoStor010'), popularity: 40 }),
    // Stores that offer no deal of their own yet: they show without a badge.
    { objectId: 'demoStor012', nom: 'Foot Corner Anfa', partenaire: pointer('Partenaire', 'demoPtnr008'), ville: pointer('Ville', 'demoCity001'), statut: true, popularity: 1, gsm: '0522000012', adresse: 'Boulevard d’Anfa', photos: [picture('partner-footcorner')], localisation: at('demoStor012') },
    { objectId: 'demoStor013', nom: 'Corniche Sport Aïn Diab', partenaire: pointer('Partenaire', 'demoPtnr009'), ville: pointer('Ville', 'demoCity001'), statut: true, popularity: 0, gsm: '0522000013', adresse: 'Corniche, Aïn Diab', photos: [], localisation: at('demoStor013') },
    { objectId: 'demoStor014', nom: 'Dar Caftan Twin Center', partenaire: pointer('Partenaire', 'demoPtnr010'), ville: pointer('Ville', 'demoCity001'), statut: true, popularity: 6, gsm: '0522000014', adresse: 'Twin Center, Maarif', photos: [picture('partner-caftan')], localisation: at('demoStor014') },
    { objectId: 'demoStor015', nom: 'Blue Denim Hassan', partenaire: pointer('Partenaire', 'demoPtnr011'), ville: pointer('Ville', 'demoCity002'), statut: true, popularity: 2, gsm: '0537000015', adresse: 'Avenue Hassan II', photos: [], localisation: at('demoStor015') },
    store('demoStor011', 'Boutique Fermée Gauthier', 'demoPtnr007', 'demoCity001', 'demoConv012', { gsm: '0522000011', adresse: 'Gauthier', photos: [], localisation: at('demoStor011') }),
  ],
};

/**
 * Turns the store ids into Magasin pointers in the order given, then applies extra over the
 * defaults. demoConv011 therefore gets statut false from its own fields, but popularity 0 and an
 * empty photos list from here. The type, price and shares have no default, so each call has to
 * bring them.
 */
const deal = (objectId: string, produit: string, partner: string, stores: string[], extra: Record<string, unknown>) => ({
  objectId,
  produit,
  partenaire: pointer('Partenaire', partner),
  magasins: stores.map((id) => pointer('Magasin', id)),
  statut: true,
  popularity: 0,
  photos: [],
  ...extra,
});

/**
 * In both kinds of reduction, forTarvo and forTarvoui add up to reduction: 7.5 + 2.5 = 10 for
 * demoConv006, a percentage, and 20 + 10 = 30 for demoConv007, an amount. Keep that sum when
 * editing a row. Two deals test hiding from either side: demoConv011 is inactive under an active
 * partner, demoConv012 is active under an inactive one. From demoConv008 on the rows have no
 * description, so readers must cope with its absence.
 */
export const moreDeals: SeedSet = {
  className: 'Convention',
  rows: [
    deal('demoConv005', 'Maillot domicile', 'demoPtnr003', ['demoStor004', 'demoStor005', 'demoStor006'], {
      type: 'pourcentage', prix_initial: 200, reduction: 15, forTarvo: 10, forTarvoui: 5, photo: picture('maillot'), photos: [picture('maillot-dos'), picture('store-sport')], popularity: 12,
      description: '<p>Le <strong>maillot officiel</strong> de la saison.</p>\\n<ul><li>Tailles S à XXL</li><li>Flocage offert</li></ul>',
    }),
    deal('demoConv006', 'Veste en cuir', 'demoPtnr004', ['demoStor007', 'demoStor008'], {
      type: 'pourcentage', prix_initial: 990, reduction: 10, forTarvo: 7.5, forTarvoui: 2.5, photo: picture('veste'), photos: [picture('store-mode')], popularity: 30,
      description: '<p>Cuir véritable, <em>collection hiver</em>.</p><p><a href="https://example.org/veste">Voir la collection</a></p>',
    }),
    deal('demoConv007', 'Chaussures de ville', 'demoPtnr004', ['demoStor008'], { type: 'montant', prix_initial: 200, reduction: 30, forTarvo: 20, forTarvoui: 10, photo: picture('chaussures'), popularity: 3, description: '' }),
    deal('demoConv008', 'Facture d’électricité', 'demoPtnr005', ['demoStor009'], { type: 'montant', prix_initial: 150, reduction: 5, forTarvo: 3, forTarvoui: 2, photo: picture('facture-elec'), popularity: 7 }),
    deal('demoConv009', 'Facture d’eau', 'demoPtnr005', ['demoStor009'], { type: 'montant', prix_initial: 80, reduction: 3, forTarvo: 2, forTarvoui: 1, photo: picture('facture-eau'), popularity: 4 }),
    deal('demoConv010', 'Derby au Stade', 'demoPtnr006', ['demoStor010'], { type: 'montant', prix_initial: 150, reduction: 20, forTarvo: 15, forTarvoui: 5, photo: picture('derby'), category_ticket: 'Tribune Nord', popularity: 50 }),
    deal('demoConv011', 'Ancien ballon', 'demoPtnr003', ['demoStor004'], { type: 'pourcentage', prix_initial: 100, reduction: 50, forTarvo: 30, forTarvoui: 20, photo: picture('maillot'), statut: false }),
    deal('demoConv012', 'Fin de série', 'demoPtnr007', ['demoStor011'], { type: 'pourcentage', prix_initial: 100, reduction: 40, forTarvo: 25, forTarvoui: 15, photo: picture('veste') }),
  ],
};

/**
 * loadSeed creates the sets in this order, so sectors and cities exist before the partners and
 * stores that point at them. Stores and deals point at each other, so one side has to refer to
 * rows not created yet; here it is the stores. None of these sets is of class offers, so the
 * reordering and counting of posts in the seed index leave them as they are.
 */
export const dealsSeed: SeedSet[] = [dealSectors, dealCities, morePartners, moreStores, moreDeals];
