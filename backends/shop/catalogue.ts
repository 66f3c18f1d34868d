/**
 * The club shop's demo catalogue in WooCommerce's own JSON shapes: categories
 * with drawings, simple, variable, grouped, downloadable and bookable products,
 * tags, attributes and terms, reviews, coupons, shipping, taxes, gateways,
 * currency rates, states, blog posts and pages.
 */
import { homePostSeeds } from './homePosts';

import type { JsonRecord, ProductSeed, VariationSeed } from './seedTypes';

export type { Json, JsonRecord, ProductSeed, VariationSeed } from './seedTypes';
import { widgetCategorySeeds, widgetProductSeeds } from './widgetSeeds';

/**
 * Ties the "Interne" category to product 901, so both must keep using this constant. That product
 * is published and shares tag 8 with ordinary products, so a filter by tag alone would still
 * return it.
 */
export const EXCLUDED_CATEGORY = 311;
/**
 * Used as the id of the privacy page in pageSeeds. The page after it holds 25570, so a new value
 * must not land on that one.
 */
export const PRIVACY_PAGE_ID = 25569;

/** A drawing served by the counterpart, on the origin the caller used. */
export const drawing = (origin: string, name: string) => `${origin}/shop/drawings/${name}.svg`;

interface CategorySeed {
  id: number;
  /**
   * May hold HTML entities, as "Supporters &amp; Fans" does. baseProduct copies it unchanged into
   * the product's categories, so whoever displays it has to decode it.
   */
  name: string;
  slug: string;
  /**
   * Zero marks a top-level category. Otherwise it is the id of another row, as 21 and 22 point to
   * 20.
   */
  parent: number;
  color: string;
}

/**
 * baseProduct looks categories up here by id and takes the first match, so if a widget category
 * repeated an id from the rows above, products would show the earlier row's name and slug.
 */
export const categorySeeds: CategorySeed[] = [
  { id: 15, name: 'Uncategorized', slug: 'uncategorized', parent: 0, color: '#9E9E9E' },
  { id: 18, name: 'Nouveautés', slug: 'nouveautes', parent: 0, color: '#3CC2BF' },
  { id: 20, name: 'Maillots', slug: 'maillots', parent: 0, color: '#03715E' },
  { id: 24, name: 'Maillots femme', slug: 'maillots-femme', parent: 0, color: '#3E6AB5' },
  { id: 25, name: 'Shorts', slug: 'shorts', parent: 0, color: '#53A2CC' },
  { id: 28, name: 'Lunettes', slug: 'lunettes', parent: 0, color: '#53688A' },
  { id: 29, name: 'Cravates', slug: 'cravates', parent: 0, color: '#43506A' },
  { id: 21, name: 'Maillots domicile', slug: 'maillots-domicile', parent: 20, color: '#03715E' },
  { id: 22, name: 'Maillots extérieur', slug: 'maillots-exterieur', parent: 20, color: '#F5F5F5' },
  { id: 30, name: 'Entraînement', slug: 'entrainement', parent: 0, color: '#C7222B' },
  { id: 40, name: 'Supporters &amp; Fans', slug: 'supporters', parent: 0, color: '#FFB300' },
  { id: 50, name: 'Billetterie', slug: 'billetterie', parent: 0, color: '#3949AB' },
  { id: 60, name: 'Numérique', slug: 'numerique', parent: 0, color: '#6D4C41' },
  { id: 70, name: 'Vide', slug: 'vide', parent: 0, color: '#BDBDBD' },
  { id: EXCLUDED_CATEGORY, name: 'Interne', slug: 'interne', parent: 0, color: '#212121' },
  ...widgetCategorySeeds,
];

/**
 * Products write out the id, name and slug of their tags by hand instead of reading them from
 * here, so renaming a tag means changing both places.
 */
export const tagSeeds = [
  { id: 5, name: 'Nouveauté', slug: 'nouveaute', description: 'Arrivés cette saison' },
  { id: 6, name: 'Édition limitée', slug: 'edition-limitee', description: 'En petite série' },
  { id: 7, name: 'Enfant', slug: 'enfant', description: 'Tailles enfant' },
  { id: 8, name: 'Cadeau', slug: 'cadeau', description: 'Idées cadeaux' },
];

/**
 * The order matters: the size attribute is read by position 0 and the colour by position 1. Term
 * names must match the texts given to variable(), which finds a term's slug by its name.
 */
export const attributeSeeds = [
  { id: 1, name: 'Taille', slug: 'pa_size', terms: [{ id: 11, name: 'S', slug: 's' }, { id: 12, name: 'M', slug: 'm' }, { id: 13, name: 'L', slug: 'l' }, { id: 14, name: 'XL', slug: 'xl' }, { id: 15, name: 'XXXL', slug: 'xxxl' }] },
  { id: 2, name: 'Couleur', slug: 'pa_color', terms: [{ id: 21, name: 'Vert', slug: 'vert' }, { id: 22, name: 'Blanc', slug: 'blanc' }, { id: 23, name: 'Rose', slug: 'rose' }] },
];

/** The club's sales end this many days after the shop counterpart starts, so the sale section's countdown counts real days. */
const SALE_DAYS = 9;

/** The end of the sales, in the shop's local form ("2027-01-08T23:59:59"): the last second of a day some days away. */
export function saleEnd(now: number = Date.now()): string {
  // The day is cut from the UTC date, then the last second is added. Started at 2026-12-30T15:00Z,
  // nine days later is 2027-01-08T15:00Z, which gives "2027-01-08T23:59:59". Read as UTC, the end
  // is therefore between about nine and ten days away, depending on the hour of the call.
  return `${new Date(now + SALE_DAYS * 24 * 3600 * 1000).toISOString().slice(0, 10)}T23:59:59`;
}

/**
 * Fills in a complete simple product that is published, in stock and not on sale, then lays extra
 * over it. The merge is shallow: a field in extra replaces the default whole. Nothing is
 * recalculated from an override, so fields that depend on each other, such as the stock ones, must
 * be passed together.
 */
function baseProduct(id: number, name: string, price: string, categories: number[], extra: JsonRecord = {}): JsonRecord {
  const cats = categories.map((c) => {
    // An unknown category id does not fail: the product keeps the id, with an empty name and slug.
    const seed = categorySeeds.find((s) => s.id === c);
    return { id: c, name: seed?.name ?? '', slug: seed?.slug ?? '' };
  });
  // Dates and sales figures derive from the id, so they are the same on each run. For id 101 the
  // day is 1 + 101 = 102 of January, which Date.UTC rolls over to 2026-04-12, and total_sales is
  // 101 % 37 = 27. Ids that differ by a multiple of 300, such as 301 and 601, share a creation
  // date.
  return {
    id,
    name,
    slug: name.toLowerCase().normalize('NFD').replace(/[^a-z0-9]+/g, '-'),
    permalink: `/shop/produit/${id}`,
    date_created: new Date(Date.UTC(2026, 0, 1 + (id % 300))).toISOString().slice(0, 19),
    type: 'simple',
    status: 'publish',
    featured: false,
    catalog_visibility: 'visible',
    description: `<p>${name}, produit officiel du club.</p>`,
    short_description: `<p>${name}</p>`,
    sku: `SKU-${id}`,
    price,
    regular_price: price,
    sale_price: '',
    date_on_sale_from: null,
    date_on_sale_to: null,
    on_sale: false,
    purchasable: true,
    total_sales: id % 37,
    downloadable: false,
    downloads: [],
    manage_stock: true,
    stock_quantity: 50,
    stock_status: 'instock',
    in_stock: true,
    backorders: 'no',
    backordered: false,
    average_rating: '0.00',
    rating_count: 0,
    categories: cats,
    category_ids: categories,
    tags: [],
    images: [{ id: id * 10, src: `drawing:product-${id}`, name, alt: name }],
    attributes: [],
    attributesData: [],
    default_attributes: [],
    variations: [],
    grouped_products: [],
    meta_data: [],
    ...extra,
  };
}

/**
 * Returns a copy and leaves regular_price alone, so the old price stays available: the scarf has
 * 19.90 as regular price and 14.90 as both price and sale price. It touches only the product
 * record, so a variable product's variations need the same change separately.
 */
function onSale(product: JsonRecord, sale: string): JsonRecord {
  return { ...product, price: sale, sale_price: sale, on_sale: true, date_on_sale_to: saleEnd() };
}

/**
 * Both constants rely on the order of attributeSeeds; swapping its rows would list sizes as
 * colours.
 */
const sizes = attributeSeeds[0]!;
const colors = attributeSeeds[1]!;

/**
 * Builds a variable product from size, colour and quantity rows. The quantity doubles as a state:
 * a positive number is in stock, 0 is sold out, null means stock is not tracked and the variation
 * can be backordered, and -1 makes a variation that exists but is not visible, stored with a
 * quantity of 0.
 */
function variable(id: number, name: string, price: string, categories: number[], stock: Array<[size: string, color: string, quantity: number | null]>, extra: JsonRecord = {}): ProductSeed {
  // Variation ids come from the row's position: product 101 gets 10101 to 10104, and its M size is
  // 10102, which the coupon tests name. Inserting a row anywhere but at the end renumbers those
  // after it, and a 101st row would reach the ids of the next product.
  const variations: VariationSeed[] = stock.map(([size, color, quantity], i) => ({
    id: id * 100 + i + 1,
    sku: `SKU-${id}-${size}-${color}`,
    price,
    regular_price: price,
    sale_price: '',
    on_sale: false,
    date_on_sale_from: null,
    date_on_sale_to: null,
    visible: quantity !== -1,
    manage_stock: quantity !== null,
    stock_quantity: quantity === null ? null : Math.max(quantity, 0),
    in_stock: quantity === null || quantity > 0,
    stock_status: quantity === null ? 'onbackorder' : quantity > 0 ? 'instock' : 'outofstock',
    image: { id: id * 10, src: `drawing:product-${id}` },
    attributes: [
      { id: sizes.id, name: sizes.name, option: size },
      { id: colors.id, name: colors.name, option: color },
    ],
  }));
  // Sizes and colours found only on -1 rows must not be offered as choices. For product 103 this
  // drops XXXL and leaves M and L, although the hidden variation's id stays in the product's
  // variations list.
  const listed = stock.filter(([, , quantity]) => quantity !== -1);
  // A Set keeps the order of first appearance, so choices follow the stock rows, and the first
  // size listed becomes the default. Four rows in "Vert" give a single colour.
  const usedSizes = [...new Set(listed.map(([s]) => s))];
  const usedColors = [...new Set(listed.map(([, c]) => c))];
  // Finds the slug of a term by its display name, and falls back to the name in lower case when
  // attributeSeeds does not list it.
  const term = (attr: typeof sizes, name: string) => ({ name, slug: attr.terms.find((t) => t.name === name)?.slug ?? name.toLowerCase() });
  // Stock is kept on the variations, so the parent tracks none. The two attribute lists must
  // agree: attributes carries display names and plain options, while attributesData carries the
  // pa_ slug as its name and options with their own slugs. As extra comes last, a caller can
  // override any of it.
  const product = baseProduct(id, name, price, categories, {
    type: 'variable',
    manage_stock: false,
    stock_quantity: null,
    attributes: [
      { id: sizes.id, name: sizes.name, position: 0, visible: true, variation: true, options: usedSizes },
      { id: colors.id, name: colors.name, position: 1, visible: true, variation: true, options: usedColors },
    ],
    attributesData: [
      { id: sizes.id, name: sizes.slug, label: sizes.name, visible: true, variation: true, options: usedSizes.map((s) => term(sizes, s)) },
      { id: colors.id, name: colors.slug, label: colors.name, visible: true, variation: true, options: usedColors.map((c) => term(colors, c)) },
    ],
    default_attributes: [{ id: sizes.id, name: sizes.name, option: usedSizes[0] ?? '' }],
    variations: variations.map((v) => v.id),
    ...extra,
  });
  // The product lists its variations by id only; the full records travel beside it.
  return { product, variations };
}

/**
 * Kept as pairs because the order has to survive. Object.entries returns the keys as 0, 1, 2
 * whatever order they are written in, and moving the pair at index 1 to the front then gives 1, 0,
 * 2.
 */
export const shirtAddonGroups: Array<[string, JsonRecord]> = Object.entries({
  '1': { name: 'Flocage nom', description: 'Votre nom au dos', type: 'custom_text', position: 0, required: 0, price: '', options: [{ label: 'Nom', price: '8', default: '0' }] },
  '0': { name: 'Flocage numéro', description: 'Votre numéro', type: 'custom_text', position: 1, required: 1, price: '', options: [{ label: 'Numéro', price: '5', default: '1' }, { label: 'Sans numéro', price: '', default: '0' }] },
  '2': { name: 'Badge de la ligue', description: '', type: 'checkbox', position: 2, required: 0, price: '', options: [{ label: 'Badge', price: '3.50', default: '0' }] },
});
// The plug-in keys the groups by number in its own order ("1" before "0"); a JS object would sort them, so the text is kept as written.
shirtAddonGroups.unshift(shirtAddonGroups.splice(1, 1)[0]!);
/**
 * The object's text is joined by hand from the pairs, since passing them back through an object
 * would sort the keys again. This must run after the reordering above. rawJson can be called
 * before its definition because function declarations are hoisted.
 */
const shirtAddons = rawJson(`{${shirtAddonGroups.map(([key, group]) => `${JSON.stringify(key)}:${JSON.stringify(group)}`).join(',')}}`);

/** JSON text the server writes out as it stands, in place of a value. */
export function rawJson(text: string): string {
  // Base64 contains no quotes or backslashes, so the marker goes through JSON.stringify unchanged.
  // The bytes are UTF-8, which matters when decoding accented labels such as "Numéro".
  return `rawjson:${Buffer.from(text).toString('base64')}`;
}

function products(): ProductSeed[] {
  const list: ProductSeed[] = [];
  // The four sizes cover the visible stock states: S and M in stock, L sold out, XL on backorder.
  // The add-ons value is the marked text from rawJson, not an object.
  list.push(
    variable(101, 'Maillot domicile 2026', '79.90', [20, 21, 18], [['S', 'Vert', 12], ['M', 'Vert', 3], ['L', 'Vert', 0], ['XL', 'Vert', null]], {
      featured: true,
      tags: [{ id: 5, name: 'Nouveauté', slug: 'nouveaute' }],
      average_rating: '4.50',
      rating_count: 2,
      meta_data: [
        { id: 1, key: '_product_addons', value: shirtAddons },
        { id: 2, key: '_minmax_product_min_quantity', value: '1' },
        { id: 3, key: '_minmax_product_max_quantity', value: '5' },
        { id: 4, key: '_video_url', value: 'https://video.example/maillot' },
      ],
      upsell_ids: [701],
      cross_sell_ids: [502, 301],
    }),
  );
  list.push(variable(102, 'Maillot extérieur 2026', '74.90', [20, 22, 18], [['S', 'Blanc', 8], ['M', 'Blanc', 8], ['L', 'Blanc', 8]], { tags: [{ id: 5, name: 'Nouveauté', slug: 'nouveaute' }] }));
  const away = variable(103, 'Maillot third rose', '69.90', [20, 22], [['M', 'Rose', 4], ['L', 'Rose', 2], ['XXXL', 'Rose', -1]], { tags: [{ id: 6, name: 'Édition limitée', slug: 'edition-limitee' }] });
  // onSale changes only the parent, so the next line patches the variations in place. Both are
  // needed: the coupon check takes the price and the sale flag from the variation when a cart line
  // names one, and from the product otherwise.
  away.product = onSale(away.product, '55.00');
  for (const v of away.variations) Object.assign(v, { price: '55.00', sale_price: '55.00', on_sale: true, date_on_sale_to: saleEnd() });
  list.push(away);
  // More than a page of jerseys, so the category pages across.
  for (let i = 0; i < 24; i += 1) {
    // Gives ids 120 to 143, with prices from 49.00 to 72.00 and stock from 5 to 28. Other products
    // must stay out of that id range.
    const id = 120 + i;
    const p = baseProduct(id, `Maillot rétro ${1990 + i}`, (49 + i).toFixed(2), [20, 21], { stock_quantity: 5 + i });
    // Every fifth jersey, starting with the first, is on sale at ten less: 120 goes from 49.00 to
    // 39.00, then 125, 130, 135 and 140 follow.
    list.push({ product: i % 5 === 0 ? onSale(p, (39 + i).toFixed(2)) : p, variations: [] });
  }
  list.push({ product: baseProduct(201, 'Survêtement entraînement', '89.00', [30], { stock_quantity: 2, tags: [{ id: 7, name: 'Enfant', slug: 'enfant' }] }), variations: [] });
  // The quantity alone does not make a product sold out, because baseProduct would leave the
  // status at "instock"; all three fields are set.
  list.push({ product: baseProduct(202, 'Ballon officiel', '29.00', [30], { stock_quantity: 0, stock_status: 'outofstock', in_stock: false }), variations: [] });
  // Also has no units left, but stays orderable: in_stock remains true because backorders are
  // accepted.
  list.push({ product: baseProduct(203, 'Gourde du club', '12.00', [30], { stock_quantity: 0, stock_status: 'onbackorder', in_stock: true, backorders: 'notify', backordered: true }), variations: [] });
  list.push({ product: onSale(baseProduct(301, 'Écharpe des supporters', '19.90', [40], { stock_quantity: 300, tags: [{ id: 8, name: 'Cadeau', slug: 'cadeau' }], average_rating: '5.00', rating_count: 1 }), '14.90'), variations: [] });
  // Untracked stock: there is no quantity to show, and the default "instock" status still applies.
  list.push({ product: baseProduct(302, 'Casquette', '22.00', [40], { manage_stock: false, stock_quantity: null }), variations: [] });
  list.push({ product: baseProduct(305, 'Mug du club', '45.00', [40], { stock_quantity: 25, tags: [{ id: 8, name: 'Cadeau', slug: 'cadeau' }] }), variations: [] });
  // The empty price in extra replaces the '0' argument, so the group has no price of its own. Its
  // members are named by id and must exist as products.
  list.push({ product: baseProduct(303, 'Pack supporter', '0', [40], { type: 'grouped', price: '', regular_price: '', grouped_products: [301, 302], manage_stock: false }), variations: [] });
  list.push({ product: baseProduct(401, 'Visite du stade', '15.00', [50], { type: 'appointment', manage_stock: false, meta_data: [{ id: 9, key: '_wc_appointment_duration', value: '90' }] }), variations: [] });
  list.push({ product: baseProduct(601, 'Fond d’écran HD', '2.00', [60], { downloadable: true, virtual: true, manage_stock: false, downloads: [{ id: 'dl-1', name: 'Fond', file: '/shop/drawings/wallpaper.svg' }], tags: [{ id: 8, name: 'Cadeau', slug: 'cadeau' }] }), variations: [] });
  // The categories the built-in store layout shows as icons.
  list.push(variable(501, 'Maillot domicile femme', '74.90', [24], [['S', 'Vert', 6], ['M', 'Vert', 6]], { tags: [{ id: 5, name: 'Nouveauté', slug: 'nouveaute' }], upsell_ids: [701], cross_sell_ids: [502] }));
  list.push({ product: baseProduct(502, 'Short domicile', '34.90', [25], { stock_quantity: 40, tags: [{ id: 5, name: 'Nouveauté', slug: 'nouveaute' }], cross_sell_ids: [101] }), variations: [] });
  list.push({ product: onSale(baseProduct(503, 'Lunettes de soleil du club', '24.90', [28], { stock_quantity: 15, tags: [{ id: 8, name: 'Cadeau', slug: 'cadeau' }] }), '19.90'), variations: [] });
  list.push({ product: baseProduct(504, 'Cravate du club', '29.90', [29], { stock_quantity: 10, tags: [{ id: 8, name: 'Cadeau', slug: 'cadeau' }] }), variations: [] });
  // Status stays "publish", so only the hidden visibility and the excluded category set this
  // product apart.
  list.push({ product: baseProduct(901, 'Article interne', '1.00', [EXCLUDED_CATEGORY], { catalog_visibility: 'hidden', tags: [{ id: 8, name: 'Cadeau', slug: 'cadeau' }] }), variations: [] });
  // Passing baseProduct in lets the widget products be built on the same defaults as those above.
  list.push(...widgetProductSeeds(baseProduct));
  return list;
}

/**
 * Builds the list anew and reads the clock again for sale ends on each call. A caller that changes
 * stock or prices must hold on to its own list, since a later call starts from the seeds.
 */
export function seedProducts(): ProductSeed[] {
  return products();
}

/**
 * Ratings on the products are written by hand to agree with these rows: 5 and 4 give product 101
 * its "4.50" over 2 reviews, and product 301 has "5.00" over 1. Changing a review here does not
 * update them.
 */
export const reviewSeeds = [
  { id: 1, product_id: 101, reviewer: 'Karim', reviewer_email: 'karim@example.org', review: 'Superbe maillot, taille bien.', rating: 5, date_created: '2026-02-01T10:00:00', status: 'approved', verified: true },
  { id: 2, product_id: 101, reviewer: 'Sofia', reviewer_email: 'sofia@example.org', review: 'Tissu agréable.', rating: 4, date_created: '2026-02-03T18:30:00', status: 'approved', verified: false },
  { id: 3, product_id: 301, reviewer: 'Yassine', reviewer_email: 'yassine@example.org', review: 'Chaude et douce.', rating: 5, date_created: '2026-01-20T09:15:00', status: 'approved', verified: true },
];

/**
 * Codes must be in lower case, because the coupon check lowers the typed code and then compares
 * exactly. Fields left out get their defaults in coupons.ts, where a minimum of '0.00' means no
 * minimum.
 */
export const couponSeeds = [
  { id: 1, code: 'bienvenue10', amount: '10.00', discount_type: 'percent', date_expires: null, product_ids: [], minimum_amount: '0.00' },
  { id: 2, code: 'moins5', amount: '5.00', discount_type: 'fixed_cart', date_expires: null, product_ids: [], minimum_amount: '30.00' },
  { id: 3, code: 'maillot3', amount: '3.00', discount_type: 'fixed_product', date_expires: null, product_ids: [101, 102], minimum_amount: '0.00' },
  { id: 4, code: 'ete2020', amount: '20.00', discount_type: 'percent', date_expires: '2020-09-01T00:00:00', product_ids: [], minimum_amount: '0.00' },
  { id: 5, code: 'vip', amount: '15.00', discount_type: 'percent', date_expires: null, product_ids: [], minimum_amount: '0.00', email_restrictions: ['demo@club-shop.example'] },
];

/**
 * Each method belongs to the zone whose id it names, and its own id joins method_id to a number.
 * Amounts are texts, and shipping tax is stored rather than computed: 24.00 on the 120.00 Europe
 * rate.
 */
export const shippingSeeds = {
  zones: [{ id: 1, name: 'Maroc', locations: ['MA'] }, { id: 2, name: 'Europe', locations: ['FR', 'ES', 'BE'] }],
  methods: [
    { zone: 1, id: 'flat_rate:1', method_id: 'flat_rate', label: 'Livraison standard', cost: '30.00', shipping_tax: '0.00' },
    { zone: 1, id: 'local_pickup:2', method_id: 'local_pickup', label: 'Retrait au stade', cost: '0.00', shipping_tax: '0.00' },
    { zone: 2, id: 'flat_rate:3', method_id: 'flat_rate', label: 'Europe', cost: '120.00', shipping_tax: '24.00' },
  ],
  taxes: [{ id: 1, country: 'MA', rate: '20.0000', name: 'TVA' }],
  gateways: [
    { id: 'cod', title: 'Paiement à la livraison', description: 'Payez en espèces à la réception.', enabled: true },
    { id: 'razorpay', title: 'Carte (Razorpay)', description: 'Paiement sécurisé.', enabled: true },
    { id: 'paypal', title: '', method_title: 'PayPal', description: 'Payez avec PayPal.', enabled: true },
  ],
};

/**
 * The shop's rates from its dirham, one for every currency the store's picker
 * offers, as texts and as numbers; a currency the shop never priced keeps 0.
 */
export const currencyRates: JsonRecord = { mad: { rate: '1' }, eur: { rate: '0.092' }, usd: { rate: 0.1 }, gbp: { rate: '0.079' }, vnd: { rate: '2600' }, ars: { rate: '105' }, chf: { rate: 0 } };

/**
 * Keyed by country code. ES and BE are in the Europe shipping zone but have no entry, so looking
 * them up gives undefined.
 */
export const stateSeeds: Record<string, Array<{ code: string; name: string }>> = {
  MA: [{ code: 'CAS', name: 'Casablanca-Settat' }, { code: 'RAB', name: 'Rabat-Salé-Kénitra' }, { code: 'MAR', name: 'Marrakech-Safi' }],
  FR: [{ code: 'IDF', name: 'Île-de-France' }, { code: 'ARA', name: 'Auvergne-Rhône-Alpes' }],
};

/**
 * Posts refer to these ids by alternating between 1 and 2, so both must remain.
 */
export const authorSeeds = [
  { id: 1, name: 'Rédaction du club', slug: 'redaction' },
  { id: 2, name: 'Service boutique', slug: 'boutique' },
];

/**
 * Fourteen posts, newest first: id 1000 is dated 14 February 2026 at 09:00 and id 1013 is dated 1
 * February. Indexes divisible by 3 go to category 2, the rest to category 1. Titles and excerpts
 * hold HTML entities on purpose of form, as the category names do. The home posts are appended
 * after these and must have the same fields.
 */
export const postSeeds = Array.from({ length: 14 }, (_, i) => ({
  id: 1000 + i,
  date: new Date(Date.UTC(2026, 1, 14 - i, 9)).toISOString().slice(0, 19),
  slug: `nouvelle-${i + 1}`,
  title: i === 0 ? 'Le nouveau maillot &#8211; disponible' : `Actualité de la boutique n°${i + 1}`,
  content: `<p>Contenu de l’actualité ${i + 1}.</p>`,
  excerpt: `<p>Résumé ${i + 1} &amp; plus</p>`,
  author: (i % 2) + 1,
  categories: [i % 3 === 0 ? 2 : 1],
  featured_media: 5000 + i,
})).concat(homePostSeeds);

export const pageSeeds = [
  { id: PRIVACY_PAGE_ID, slug: 'confidentialite', title: 'Politique de confidentialité', content: '<h2>Vos données</h2><p>La boutique ne garde que ce qu’il faut pour vos commandes.</p>' },
  { id: 25570, slug: 'a-propos', title: 'À propos de la boutique', content: '<p>La boutique officielle du club.</p>' },
];
