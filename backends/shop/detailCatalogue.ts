import { categorySeeds, saleEnd, type JsonRecord, type ProductSeed } from './catalogue';

/**
 * Products that show the product page's parts: a bookable stadium tour with
 * its rules, and a collector shirt with a video, several pictures, a brand
 * and colour options (CSS names, spaced names, a name outside the table),
 * whose description carries a script and frames to be cleaned, and a
 * training kit grouping the tracksuit and the scarf.
 */

export const STADIUM_TOUR_ID = 402;
export const COLLECTOR_ID = 701;
export const TRAINING_KIT_ID = 304;

/** The tour's booking rules as the bookings extension publishes them. */
export const stadiumTourRules = {
  duration: 1,
  duration_unit: 'day',
  min_duration: 1,
  max_duration: 3,
  min_date_unit: 'day',
  min_date_value: 1,
  max_date_unit: 'month',
  max_date_value: 2,
  cost_per_block: '150.00',
} as const;

const categoriesOf = (ids: number[]) => ids.map((id) => {
  const seed = categorySeeds.find((c) => c.id === id);
  return { id, name: seed?.name ?? '', slug: seed?.slug ?? '' };
});

function product(id: number, name: string, price: string, categories: number[], extra: JsonRecord): JsonRecord {
  return {
    id, name, slug: name.toLowerCase().normalize('NFD').replace(/[^a-z0-9]+/g, '-'), permalink: `/shop/produit/${id}`, date_created: '2026-03-01T10:00:00',
    type: 'simple', status: 'publish', featured: false, catalog_visibility: 'visible', description: `<p>${name}.</p>`, short_description: `<p>${name}</p>`, sku: `SKU-${id}`,
    price, regular_price: price, sale_price: '', date_on_sale_from: null, date_on_sale_to: null, on_sale: false, purchasable: true, total_sales: 12,
    downloadable: false, downloads: [], manage_stock: true, stock_quantity: 20, stock_status: 'instock', in_stock: true, backorders: 'no', backordered: false,
    average_rating: '0.00', rating_count: 0, categories: categoriesOf(categories), category_ids: categories, tags: [],
    images: [{ id: id * 10, src: `drawing:product-${id}`, name, alt: name }], attributes: [], attributesData: [], default_attributes: [], variations: [],
    grouped_products: [], meta_data: [], ...extra,
  };
}

export function detailProducts(): ProductSeed[] {
  const tour = product(STADIUM_TOUR_ID, 'Visite guidée du stade', '150.00', [50], { type: 'booking', manage_stock: false, stock_quantity: null, virtual: true });
  const collector = product(COLLECTOR_ID, 'Maillot collector 1976', '120.00', [20, 21], {
    regular_price: '150.00', sale_price: '120.00', on_sale: true, date_on_sale_to: saleEnd(), stock_quantity: 8, total_sales: 24,
    average_rating: '4.00', rating_count: 1,
    description:
      '<p>Réédition du maillot de la saison <strong>1976</strong>.</p><script>window.__pwned = true</script>' +
      // An outside frame the store strips; the seed embeds nothing the local stack does not serve.
      '<iframe src="https://frames.example.net/pub"></iframe>' +
      '<p><img src="//images.example.org/logo.png" alt="logo"> <a href="javascript:alert(1)">piège</a> <a href="https://club.example/histoire">Notre histoire</a></p>',
    images: ['a', 'b', 'c', 'd'].map((part, i) => ({ id: COLLECTOR_ID * 10 + i, src: `drawing:product-${COLLECTOR_ID}-${part}`, name: `Vue ${part}`, alt: '' })),
    tags: [{ id: 8, name: 'Cadeau', slug: 'cadeau' }],
    attributes: [
      { id: 0, name: 'Brand', position: 0, visible: true, variation: false, options: ['Atlas Sport', 'Autre'] },
      { id: 0, name: 'color', position: 1, visible: true, variation: false, options: ['LightBlue', 'Blanched Almond', 'Light Blue', 'Olive', 'red'] },
      { id: 0, name: 'Matière', position: 2, visible: true, variation: false, options: ['Coton', 'Polyester'] },
      { id: 0, name: 'Interne', position: 3, visible: false, variation: false, options: ['caché'] },
    ],
    meta_data: [{ id: 71, key: '_video_url', value: '/media/video/demo-match.webm' }],
  });
  // The tracksuit keeps only two in stock, so the cart refuses a third.
  const kit = product(TRAINING_KIT_ID, 'Kit entraînement', '0', [30, 40], { type: 'grouped', price: '', regular_price: '', grouped_products: [201, 301], manage_stock: false, stock_quantity: null });
  return [{ product: tour, variations: [] }, { product: collector, variations: [] }, { product: kit, variations: [] }];
}
