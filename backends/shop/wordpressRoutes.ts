/** The shop's WordPress reads (`/wp-json/wp/v2/`): its posts, with their author and picture when embedded, and its pages. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { authorSeeds, drawing, pageSeeds, postSeeds, type Json, type JsonRecord } from './catalogue';
import { originOf } from './requestOrigin';
import { findRoute, NO_ROUTE, send } from './shopContext';

type Post = (typeof postSeeds)[number];

/**
 * What one request hands to its route handler. Each handler calls done once on every branch, since
 * that call both records the status and sends the response.
 */
interface WordpressCall {
  origin: string;
  pairs: Map<string, string>;
  done(status: number, body: Json): void;
}

interface WordpressRoute {
  path: RegExp;
  read(call: WordpressCall, groups: string[]): void;
}

const INVALID_POST = { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } };

function postJson(p: Post, { origin, pairs }: WordpressCall): JsonRecord {
  const json: JsonRecord = { id: p.id, date: p.date, slug: p.slug, status: 'publish', type: 'post', link: `${origin}/shop/${p.slug}`, title: { rendered: p.title }, content: { rendered: p.content, protected: false }, excerpt: { rendered: p.excerpt, protected: false }, author: p.author, featured_media: p.featured_media, categories: p.categories };
  // Only the presence of `_embed` counts; its value is not read.
  if (pairs.has('_embed')) {
    // An author id with no matching seed still gives an embedded author, with id 0 and empty
    // strings, so the lookup never throws.
    const author = authorSeeds.find((a) => a.id === p.author);
    const picture = drawing(origin, `post-${p.id}`);
    json._embedded = { author: [{ id: author?.id ?? 0, name: author?.name ?? '', slug: author?.slug ?? '' }], 'wp:featuredmedia': [{ id: p.featured_media, source_url: picture, media_details: { sizes: { large: { source_url: picture }, medium_large: { source_url: picture } } } }] };
  }
  return json;
}

export const wordpressRoutes: readonly WordpressRoute[] = [
  {
    path: /^posts$/,
    read: (call) => {
      // A missing, zero or non-numeric category becomes a falsy number, which switches the filter
      // below off and keeps every post.
      const category = Number(call.pairs.get('categories') ?? 0);
      const list = postSeeds.filter((p) => !category || p.categories.includes(category));
      // A missing, zero or non-numeric per_page falls back to 10, and larger requests are capped
      // at 100.
      const perPage = Math.min(Number(call.pairs.get('per_page') ?? 10) || 10, 100);
      const n = Number(call.pairs.get('page') ?? 1) || 1;
      // With 12 posts and per_page 5, page 3 starts at index 10 and returns two posts, while page
      // 4 would start at 15 and gets this 400. Page 1 is exempt, so a category without posts
      // answers 200 with an empty list.
      if (n > 1 && (n - 1) * perPage >= list.length) return call.done(400, { code: 'rest_post_invalid_page_number', message: 'The page number requested is larger than the number of pages available.', data: { status: 400 } });
      call.done(200, list.slice((n - 1) * perPage, n * perPage).map((p) => postJson(p, call)));
    },
  },
  {
    path: /^posts\/([^/]+)$/,
    read: (call, [id]) => {
      // Ids are compared as text, so a segment such as `07` does not find post 7.
      const p = postSeeds.find((x) => String(x.id) === id);
      return p ? call.done(200, postJson(p, call)) : call.done(404, INVALID_POST);
    },
  },
  {
    path: /^pages\/([^/]+)$/,
    read: (call, [id]) => {
      const p = pageSeeds.find((x) => String(x.id) === id);
      // An unknown page answers with the same error body as an unknown post.
      return p ? call.done(200, { id: p.id, slug: p.slug, date: '2026-01-01T00:00:00', title: { rendered: p.title }, content: { rendered: p.content }, excerpt: { rendered: '' } }) : call.done(404, INVALID_POST);
    },
  },
];

export function wordpress(req: IncomingMessage, res: ServerResponse, route: string, pairs: Map<string, string>, record: (s: number) => void): void {
  const call: WordpressCall = {
    origin: originOf(req),
    pairs,
    // The status is recorded before the response goes out.
    done: (status, body) => {
      record(status);
      send(res, status, body);
    },
  };
  const found = findRoute(wordpressRoutes, route);
  // The shared NO_ROUTE object is spread into a new one, so adding data here leaves it unchanged.
  if (!found) return call.done(404, { ...NO_ROUTE, data: { status: 404 } });
  found[0].read(call, found[1]);
}
