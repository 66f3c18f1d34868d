/**
 * The demo shop's own pictures, drawn here as SVG: one silhouette per kind
 * of article (shirt, scarf, cap, ball, mug, …) on the colour of its
 * category, category pictures as silhouettes on a clear ground (the store
 * tints them), home banners and blog post pictures.
 */
import type { JsonRecord } from './catalogue';

export type ArticleKind =
  | 'shirt' | 'shorts' | 'scarf' | 'cap' | 'ball' | 'bottle' | 'tracksuit' | 'glasses' | 'tie' | 'ticket' | 'stadium' | 'phone' | 'bag' | 'mug' | 'star' | 'whistle' | 'box';

/** Each kind's silhouette in a 100 x 100 box. */
const SHAPES: Readonly<Record<ArticleKind, string>> = {
  shirt: 'M30 18l12-6h16l12 6 18 16-12 12-8-7v49H32V39l-8 7-12-12z',
  shorts: 'M22 22h56l8 60H58l-8-34-8 34H14z',
  scarf: 'M14 30h72v16H14zM62 46h14v38l-4-4-3 5-3-5-4 4zM22 30h10v16H22zm20 0h10v16H42zm20 0h10v16H62z',
  cap: 'M16 62a34 30 0 0 1 68 0zM16 64h76v8H16zM48 30a3 3 0 1 1 4 0z',
  ball: 'M50 12a38 38 0 1 1-0.1 0zm0 20l-14 10 5 17h18l5-17zM24 40l-8 6m68-6l8 6M36 74l-4 10m32-10l4 10',
  bottle: 'M42 10h16v10l6 10v58a4 4 0 0 1-4 4H40a4 4 0 0 1-4-4V30l6-10z',
  tracksuit: 'M32 14l10-4h16l10 4 16 18-10 10-6-6v52H54V40h-8v48H32V36l-6 6-10-10zM48 16v22',
  glasses: 'M8 40h84v6h-4a16 16 0 0 1-32 0h-12a16 16 0 0 1-32 0H8zm46 0',
  tie: 'M40 10h20l-5 12 9 50-14 18-14-18 9-50z',
  ticket: 'M10 30h80v12a8 8 0 0 0 0 16v12H10V58a8 8 0 0 0 0-16zM62 34v32',
  stadium: 'M10 56c0-14 18-24 40-24s40 10 40 24v16c0 6-18 14-40 14S10 78 10 72zM50 44c-16 0-28 5-28 12s12 12 28 12 28-5 28-12-12-12-28-12z',
  phone: 'M32 8h36a6 6 0 0 1 6 6v72a6 6 0 0 1-6 6H32a6 6 0 0 1-6-6V14a6 6 0 0 1 6-6zm2 10v60h32V18z',
  bag: 'M20 34h60l-6 56H26zM36 34a14 14 0 0 1 28 0h-6a8 8 0 0 0-16 0z',
  mug: 'M20 24h48v50a10 10 0 0 1-10 10H30a10 10 0 0 1-10-10zM68 34h8a10 10 0 0 1 0 26h-8v-8h8a2 2 0 0 0 0-10h-8z',
  star: 'M50 8l11 28h30L67 54l9 30-26-18-26 18 9-30L9 36h30z',
  whistle: 'M20 40h50l20-10v14l-8 4a24 24 0 1 1-62-8zm20 10a10 10 0 1 0 0.1 0z',
  box: 'M14 30l36-16 36 16v40L50 86 14 70zM14 30l36 16 36-16M50 46v40',
};

/** The kind of an article by its name, as a shopper would file it. */
const KINDS_BY_NAME: ReadonlyArray<[RegExp, ArticleKind]> = [
  [/survêtement|kit/i, 'tracksuit'],
  [/maillot|chasuble/i, 'shirt'],
  [/short/i, 'shorts'],
  [/écharpe/i, 'scarf'],
  [/casquette|bonnet/i, 'cap'],
  [/ballon/i, 'ball'],
  [/gourde/i, 'bottle'],
  [/lunettes/i, 'glasses'],
  [/cravate/i, 'tie'],
  [/visite/i, 'stadium'],
  [/billet/i, 'ticket'],
  [/fond d’écran|numérique/i, 'phone'],
  [/pack/i, 'bag'],
  [/mug/i, 'mug'],
];

export function kindOfArticle(name: string): ArticleKind {
  return KINDS_BY_NAME.find(([pattern]) => pattern.test(name))?.[1] ?? 'box';
}

/** The kind each category's picture shows, by its slug. */
const CATEGORY_KINDS: Readonly<Record<string, ArticleKind>> = {
  nouveautes: 'star', maillots: 'shirt', 'maillots-femme': 'shirt', 'maillots-domicile': 'shirt', 'maillots-exterieur': 'shirt', shorts: 'shorts', lunettes: 'glasses',
  cravates: 'tie', entrainement: 'whistle', 'entrainement-junior': 'tracksuit', supporters: 'scarf', billetterie: 'ticket', numerique: 'phone', accessoires: 'mug',
};

export function kindOfCategory(slug: string): ArticleKind {
  return CATEGORY_KINDS[slug] ?? 'box';
}

const escape = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** An article's picture: its silhouette, light on its category's colour. */
export function articleSvg(kind: ArticleKind, color: string, view = 0): string {
  // The other views of one article turn and move the silhouette a little.
  const turn = view === 0 ? '' : ` transform="rotate(${view * 8 - 12} 50 50) translate(${view * 2} 0)"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 100 100"><rect width="100" height="100" fill="${color}"/><circle cx="50" cy="50" r="44" fill="#FFFFFF" opacity=".12"/><path d="${SHAPES[kind]}" fill="#FFFFFF" fill-rule="evenodd" opacity=".92"${turn}/></svg>`;
}

/** A shopper's portrait: a head and shoulders, light on the club's green; no words, which a profile picture never carries. */
export function avatarSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 100 100"><rect width="100" height="100" fill="#03715E"/><circle cx="50" cy="38" r="17" fill="#FFFFFF" opacity=".92"/><path d="M18 100c0-22 14-36 32-36s32 14 32 36z" fill="#FFFFFF" opacity=".92"/></svg>`;
}

/** A category's picture: its silhouette in its colour on a clear ground, so it can be drawn as it is or tinted. */
export function categorySvg(kind: ArticleKind, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 100 100"><path d="${SHAPES[kind]}" fill="${color}" fill-rule="evenodd"/></svg>`;
}

/** A wide picture: a banner of the home or a blog post's, with its headline and an article. */
export function wideSvg(title: string, kind: ArticleKind, colors: readonly [string, string], place: 'side' | 'middle' = 'side'): string {
  const [from, to] = colors;
  const size = Math.min(11, 150 / Math.max(title.length, 1)).toFixed(1);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 200 100"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="200" height="100" fill="url(#g)"/><g transform="translate(${place === 'side' ? 118 : 60} 10) scale(.8)"><path d="${SHAPES[kind]}" fill="#FFFFFF" fill-rule="evenodd" opacity=".9"/></g>` +
    (title === '' ? '' : `<text x="12" y="56" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#FFFFFF">${escape(title)}</text>`) +
    '</svg>'
  );
}

/** The home's banners, by name: their headline, article and colours. */
export const bannerSeeds: Readonly<Record<string, { title: string; kind: ArticleKind; colors: readonly [string, string] }>> = {
  'banner-maillots': { title: 'Maillots 2026', kind: 'shirt', colors: ['#03715E', '#00352B'] },
  'banner-supporters': { title: 'Tribune en couleurs', kind: 'scarf', colors: ['#FFB300', '#C7222B'] },
  'banner-soldes': { title: 'Soldes du club', kind: 'star', colors: ['#C7222B', '#6A1B9A'] },
  'banner-stade': { title: 'Visitez le stade', kind: 'stadium', colors: ['#3949AB', '#03715E'] },
  'banner-entrainement': { title: 'À l’entraînement', kind: 'whistle', colors: ['#53A2CC', '#3E6AB5'] },
};

/** A post's picture kind, from its title. */
export function postKind(title: string): ArticleKind {
  const kind = kindOfArticle(title);
  return kind === 'box' ? (/vidéo/i.test(title) ? 'phone' : /horaires/i.test(title) ? 'bag' : 'ball') : kind;
}

interface Seeds {
  products: readonly { product: JsonRecord }[];
  categories: readonly { id: number; slug: string; color: string }[];
  posts: readonly { id: number; title: string }[];
}

/** The SVG drawing of a name the catalogue hands out ("product-301", "category-40", "post-1000", "banner-soldes"), or null. */
export function drawingSvg(name: string, seeds: Seeds): string | null {
  let m: RegExpExecArray | null;
  if ((m = /^product-(\d+)(?:-([a-z]))?$/.exec(name))) {
    const product = seeds.products.find((s) => String(s.product.id) === m![1])?.product;
    if (!product) return null;
    const category = seeds.categories.find((c) => (product.category_ids as number[] | undefined)?.[0] === c.id);
    return articleSvg(kindOfArticle(String(product.name)), category?.color ?? '#03715E', m[2] ? m[2].charCodeAt(0) - 96 : 0);
  }
  if ((m = /^category-(\d+)$/.exec(name))) {
    const category = seeds.categories.find((c) => String(c.id) === m![1]);
    return category ? categorySvg(kindOfCategory(category.slug), category.color) : null;
  }
  // The shop's customers: the accounts name their portraits by their ids.
  if (/^avatar-\d+$/.test(name)) return avatarSvg();
  if ((m = /^post-(\d+)$/.exec(name))) {
    const post = seeds.posts.find((p) => String(p.id) === m![1]);
    // The post's title stands beside its picture: the picture carries the article alone, in its middle.
    return post ? wideSvg('', postKind(post.title), ['#00352B', '#03715E'], 'middle') : null;
  }
  const banner = Object.hasOwn(bannerSeeds, name) ? bannerSeeds[name] : undefined;
  return banner ? wideSvg(banner.title, banner.kind, banner.colors) : null;
}
