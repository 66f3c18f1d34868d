/**
 * The shop's catalogue as the REST API reads it: products with their stock
 * as shoppers changed it, variations, reviews, categories, tags, attributes
 * and the plug-in's category cache; and the plug-in's review post.
 */
import { attributeSeeds, categorySeeds, drawing, tagSeeds, type Json, type JsonRecord } from './catalogue';
import { listedReview, postedReview } from './reviews';
import { page, type PluginRoutes, type RestRoute, type ShopContext } from './shopContext';

/**
 * Spread into call.fail after the status, so the order matters: error code first, then message.
 */
const INVALID_PRODUCT = ['woocommerce_rest_product_invalid_id', 'Invalid ID.'] as const;

/** A product with the stock the shop's orders left it. */
function stockOf(shop: ShopContext, p: JsonRecord): JsonRecord {
  // Stock changes are kept by product id as text; a product without an entry is returned as
  // seeded.
  const change = shop.state.stock[String(p.id)];
  if (!change) return p;
  // Copies the product instead of writing to it, so the seed keeps its starting stock. Any status
  // other than 'outofstock' counts as in stock.
  return { ...p, stock_quantity: change.stock_quantity, stock_status: change.stock_status, in_stock: change.stock_status !== 'outofstock' };
}

const productList = (shop: ShopContext) => shop.seeds.map((s) => stockOf(shop, s.product));
/**
 * Ids are compared as text, because they arrive here from the route's path.
 */
const seedOf = (shop: ShopContext, id: string) => shop.seeds.find((s) => String(s.product.id) === id);

function categoryJson(shop: ShopContext, origin: string) {
  // Counts run over the full product list, without the filters that filterProducts applies, so a
  // count can exceed what the list route returns.
  const countOf = (categoryId: number) => productList(shop).filter((p) => (p.category_ids as number[]).includes(categoryId)).length;
  return categorySeeds.map((c) => ({ id: c.id, name: c.name, slug: c.slug, parent: c.parent, description: '', display: 'default', image: c.slug === 'uncategorized' ? null : { id: c.id, src: drawing(origin, `category-${c.id}`), name: c.name, alt: '' }, menu_order: 0, count: countOf(c.id) }));
}

/** The product list's filters and order, as the REST API reads them from the query. */
export function filterProducts(shop: ShopContext, pairs: Map<string, string>): JsonRecord[] {
  // Products in category 311 stay out unless the query asks for exactly that category;
  // 'category=311,12' still leaves them out. The filters below can only narrow this list further.
  let list = productList(shop).filter((p) => !(p.category_ids as number[]).includes(311) || pairs.get('category') === '311');
  const get = (k: string) => pairs.get(k);
  // Reads a comma-separated list of ids. Empty pieces are dropped before the conversion, since
  // Number('') would otherwise add a 0.
  const ids = (k: string) => (get(k) ?? '').split(',').filter(Boolean).map(Number);
  if (get('status') && get('status') !== 'any') list = list.filter((p) => p.status === get('status'));
  // Several categories widen the match: one in common is enough. Different filters combine the
  // other way, as a product must pass them all.
  if (get('category')) list = list.filter((p) => ids('category').some((c) => (p.category_ids as number[]).includes(c)));
  if (get('tag')) list = list.filter((p) => (p.tags as JsonRecord[]).some((t) => ids('tag').includes(t.id as number)));
  // Only 'true' selects featured products; any other non-empty value selects those that are not.
  // The on_sale filter below works alike.
  if (get('featured')) list = list.filter((p) => p.featured === (get('featured') === 'true'));
  if (get('on_sale')) list = list.filter((p) => p.on_sale === (get('on_sale') === 'true'));
  if (get('min_price')) list = list.filter((p) => Number(p.price) >= Number(get('min_price')));
  if (get('max_price')) list = list.filter((p) => Number(p.price) <= Number(get('max_price')));
  // Compares the status after orders have changed it, because productList has already applied the
  // shop's stock.
  if (get('stock_status')) list = list.filter((p) => p.stock_status === get('stock_status'));
  if (get('include')) list = list.filter((p) => ids('include').includes(Number(p.id)));
  if (get('exclude')) list = list.filter((p) => !ids('exclude').includes(Number(p.id)));
  if (get('sku')) list = list.filter((p) => (get('sku') ?? '').split(',').includes(String(p.sku)));
  if (get('search')) {
    const term = (get('search') ?? '').toLowerCase();
    // Name and description match on a part of the text, but a SKU must match whole, ignoring case.
    list = list.filter((p) => String(p.name).toLowerCase().includes(term) || String(p.description).toLowerCase().includes(term) || String(p.sku).toLowerCase() === term);
  }
  // Both parameters are needed, otherwise neither has an effect. Term ids are first turned into
  // names, since a product's attributes hold option names; an unknown attribute or term leaves no
  // names and so an empty result.
  if (get('attribute') && get('attribute_term')) {
    const attribute = attributeSeeds.find((a) => a.slug === get('attribute'));
    const names = attribute?.terms.filter((t) => ids('attribute_term').includes(t.id)).map((t) => t.name) ?? [];
    list = list.filter((p) => (p.attributes as JsonRecord[]).some((a) => a.id === attribute?.id && (a.options as string[]).some((o) => names.includes(o))));
  }
  const orderBy = get('orderby') ?? 'date';
  // Asked by their ids, the products come back in the order asked.
  if (orderBy === 'include') return ids('include').map((id) => list.find((p) => Number(p.id) === id)).filter((p): p is JsonRecord => p !== undefined);
  // An unrecognised orderby sorts by creation date, like the default. Numeric fields are converted
  // so that 90 sorts before 100, which a text comparison would reverse.
  const key = (p: JsonRecord): number | string => (orderBy === 'price' ? Number(p.price) : orderBy === 'title' ? String(p.name) : orderBy === 'popularity' ? Number(p.total_sales) : orderBy === 'rating' ? Number(p.average_rating) : orderBy === 'id' ? Number(p.id) : String(p.date_created));
  const dir = (get('order') ?? 'desc') === 'asc' ? 1 : -1;
  // Equal keys fall back to ascending id whatever the direction: products 4 and 9 at the same
  // price come as 4, 9 in both orders. That keeps pages stable between requests.
  return [...list].sort((a, b) => (key(a) < key(b) ? -dir : key(a) > key(b) ? dir : Number(a.id) - Number(b.id)));
}

export const productRestRoutes: RestRoute[] = [
  { path: /^products$/, read: (shop, call) => call.reply(page(filterProducts(shop, call.pairs), call.pairs)) },
  {
    path: /^products\/(\d+)$/,
    read: (shop, call, [id = '']) => {
      const found = seedOf(shop, id);
      return found ? call.reply(stockOf(shop, found.product)) : call.fail(404, ...INVALID_PRODUCT);
    },
  },
  {
    path: /^products\/([^/]+)\/variations(?:\/.*)?$/,
    read: (shop, call, [id = '']) => {
      const found = seedOf(shop, id);
      return found ? call.reply(page(found.variations, call.pairs)) : call.fail(404, ...INVALID_PRODUCT);
    },
  },
  {
    path: /^products\/([^/]+)\/reviews(?:\/.*)?$/,
    read: (shop, call, [id]) => {
      // Stored reviews are renamed to the fields the app's API uses, with reviewer becoming name.
      // A product id that matches nothing gives an empty list, not a 404 as the variations route
      // does.
      const list = shop.state.reviews.filter((r) => String(r.product_id) === id && listedReview(r)).map((r) => ({ id: r.id, date_created: r.date_created, date_created_gmt: r.date_created, product_id: r.product_id, status: r.status, name: r.reviewer, email: r.reviewer_email, review: r.review, rating: r.rating, verified: r.verified ?? false }));
      call.reply(page(list, call.pairs) as unknown as Json);
    },
  },
  {
    path: /^products\/categories$/,
    read: (shop, call) => {
      const excluded = (call.pairs.get('exclude') ?? '').split(',').filter(Boolean).map(Number);
      let list = categoryJson(shop, call.origin).filter((c) => !excluded.includes(c.id));
      // Emptiness is judged by the count in categoryJson, so this must come after the counts are
      // made and before paging, or pages would come out short.
      if (call.pairs.get('hide_empty') === 'true') list = list.filter((c) => c.count > 0);
      call.reply(page(list, call.pairs) as unknown as Json);
    },
  },
  {
    path: /^products\/tags$/,
    read: (shop, call) => {
      // The count is added to a copy of each tag seed, taken afresh from the product list on every
      // request.
      let list = tagSeeds.map((t) => ({ ...t, count: productList(shop).filter((p) => (p.tags as JsonRecord[]).some((x) => x.id === t.id)).length }));
      if (call.pairs.get('hide_empty') === 'true') list = list.filter((t) => t.count > 0);
      call.reply(page(list, call.pairs));
    },
  },
  {
    path: /^products\/attributes$/,
    read: (_shop, call) => call.reply(attributeSeeds.map((a) => ({ id: a.id, name: a.name, slug: a.slug, type: 'select', order_by: 'menu_order', has_archives: false }))),
  },
  {
    path: /^products\/attributes\/([^/]+)\/terms(?:\/.*)?$/,
    read: (shop, call, [id]) => {
      const attribute = attributeSeeds.find((a) => String(a.id) === id);
      if (!attribute) return call.fail(404, 'woocommerce_rest_taxonomy_invalid', 'Resource does not exist.');
      // Products list their attribute options by name, so terms are counted by name within the
      // matching attribute id.
      const terms = attribute.terms.map((t) => ({ ...t, count: productList(shop).filter((p) => (p.attributes as JsonRecord[]).some((a) => a.id === attribute.id && (a.options as string[]).includes(t.name))).length }));
      call.reply(page(terms, call.pairs));
    },
  },
  {
    // The plug-in's cache: the first twenty products of each category asked for.
    path: /^zorvel\/category\/cache$/,
    read: (shop, call) => {
      const result: JsonRecord = {};
      // Each id gets a query holding nothing but its category, so the request's other parameters
      // have no influence and the default order, newest first, decides which twenty are kept. An
      // id without products still gets an entry, with an empty list.
      for (const id of (call.pairs.get('categoryIds') ?? '').split(',').filter(Boolean)) result[id] = filterProducts(shop, new Map([['category', id]])).slice(0, 20);
      call.reply(result);
    },
  },
];

export const productPluginRoutes: PluginRoutes = {
  'POST zorvel_woo/products/reviews': async (shop, call) => {
    // The login cookie is read from the 'user-cookie' header here, and the check comes before the
    // body is read.
    const c = call.cookieUser(call.req.headers['user-cookie']);
    if (!c) return call.reply(401, { message: 'Invalid cookie' });
    const posted = postedReview(await call.body(), c, shop.seeds, shop.state.reviews, shop.nowMs());
    // A review is stored and saved only when postedReview returns one; in both cases its own
    // status and body form the reply, so a refusal changes nothing.
    if (posted.review) {
      shop.state.reviews.push(posted.review);
      shop.save();
    }
    call.reply(posted.status, posted.body);
  },
};
