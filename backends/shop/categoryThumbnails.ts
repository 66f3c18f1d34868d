import type { ServerResponse } from 'node:http';

/**
 * Square 150 x 150 category pictures of the shop's own: a silhouette on a
 * clear ground, so the app can draw it as it is or tinted. One per category
 * id that the storefront's default pictures name.
 */
const SHAPES: Readonly<Record<string, { color: string; path: string }>> = {
  // A shirt.
  '24': { color: '#3E6AB5', path: 'M45 30l20-10h20l20 10 20 25-18 12-10-10v68H53V57L43 67 25 55z' },
  // A whistle.
  '30': { color: '#C7222B', path: 'M30 60h60l30-15v20l-10 5a35 35 0 1 1-80-10zm30 15a15 15 0 1 0 0.1 0z' },
  // A cap.
  '19': { color: '#6A1B9A', path: 'M25 95a50 50 0 0 1 100 0zm0 5h110v12H25z' },
  // A shirt with a band.
  '21': { color: '#03715E', path: 'M45 30l20-10h20l20 10 20 25-18 12-10-10v68H53V57L43 67 25 55zm8 45h44v12H53z' },
  // Shorts.
  '25': { color: '#53A2CC', path: 'M35 35h80l10 85H85l-10-45-10 45H25z' },
  // A ball.
  '27': { color: '#2E7D32', path: 'M75 20a55 55 0 1 1-0.1 0zm0 30l-18 13 7 21h22l7-21z' },
  // A tie.
  '29': { color: '#43506A', path: 'M62 20h26l-6 15 14 75-21 20-21-20 14-75z' },
};

/** Serves the picture of a category id, or answers false when it has none. */
export function serveCategoryThumbnail(res: ServerResponse, id: string): boolean {
  const shape = SHAPES[id];
  if (!shape || !Object.hasOwn(SHAPES, id)) return false;
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150"><path d="${shape.path}" fill="${shape.color}" fill-rule="evenodd"/></svg>`;
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600', 'Content-Security-Policy': "default-src 'none'" });
  res.end(body);
  return true;
}
