/** The thumbnails and short codes of a hashtag's latest posts, in the tag page's order. */
export interface ImageInstagram {
  imageUrls: string[];
  count: number;
  shortcodes: string[];
}

const at = (value: unknown, key: string): unknown => (value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined);

/** Reads a tag page's JSON; null when it has not the expected shape. */
export function readTagPage(json: unknown): ImageInstagram | null {
  const edges = at(at(at(at(json, 'graphql'), 'hashtag'), 'edge_hashtag_to_media'), 'edges');
  if (!Array.isArray(edges)) return null;
  const imageUrls: string[] = [];
  const shortcodes: string[] = [];
  for (const edge of edges) {
    const node = at(edge, 'node');
    const thumbnail = at(node, 'thumbnail_src');
    const code = at(node, 'shortcode');
    if (typeof thumbnail !== 'string' || typeof code !== 'string') return null;
    imageUrls.push(thumbnail);
    shortcodes.push(code);
  }
  return { imageUrls, count: edges.length, shortcodes };
}

/** The tag page's address: the tag as one path segment. */
export function tagPageAddress(host: string, tag: string): string {
  return `${host.replace(/\/$/, '')}/explore/tags/${encodeURIComponent(tag)}/?__a=1`;
}

/** A post's page: its short code as one path segment. */
export function postPageAddress(host: string, shortcode: string): string {
  return `${host.replace(/\/$/, '')}/p/${encodeURIComponent(shortcode)}/`;
}

/** The grid's columns of two posts; an odd last post is not shown. */
export function instagramColumns(count: number): number[][] {
  return Array.from({ length: Math.floor(count / 2) }, (_, c) => [2 * c, 2 * c + 1]);
}

/** Fetches a tag's posts; null on any failure, which the section shows as failed. */
export async function fetchTag(host: string, tag: string, fetcher: typeof fetch = fetch): Promise<ImageInstagram | null> {
  try {
    const response = await fetcher(tagPageAddress(host, tag));
    if (!response.ok) return null;
    return readTagPage(await response.json());
  } catch {
    return null;
  }
}
