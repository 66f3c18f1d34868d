/** The seeded hashtags: how many posts each tag page holds. */
export const SEEDED_TAGS: Record<string, number> = { supporters: 14, boutique: 5, tarvoclub: 8 };

/** A post's short code, stable for a tag and a position. */
export function shortcode(tag: string, index: number): string {
  return `${tag.slice(0, 4)}${(index + 1).toString(36).padStart(3, '0')}`;
}

/** The public tag page in the photo service's JSON shape: graphql → hashtag → edge_hashtag_to_media → edges. */
export function tagPage(tag: string, thumbBase: string): unknown | null {
  const count = SEEDED_TAGS[tag];
  if (count === undefined) return null;
  const edges = Array.from({ length: count }, (_, i) => ({
    node: { id: `${tag}-${i + 1}`, shortcode: shortcode(tag, i), thumbnail_src: `${thumbBase}/thumbs/${i}.svg`, display_url: `${thumbBase}/thumbs/${i}.svg` },
  }));
  return { graphql: { hashtag: { id: tag, name: tag, edge_hashtag_to_media: { count, edges } } } };
}

/** The post with a short code, when a seeded tag has it. */
export function findPost(code: string): { tag: string; index: number } | null {
  for (const [tag, count] of Object.entries(SEEDED_TAGS)) {
    for (let i = 0; i < count; i += 1) if (shortcode(tag, i) === code) return { tag, index: i };
  }
  return null;
}
