/**
 * The media counterpart: the photo-sharing service's public tag pages (in
 * the JSON the home's grid reads) and post pages, the avatar service's
 * pictures, a short demo video of our own for the home's video section, and
 * the club TV's clips and stills by their video id, as the video service
 * serves them, and the club's membership-card site, which the home's banner opens.
 * Every request is recorded for the tests.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { decodeSegment, hookAllowed, refusedAsTooLarge, sendJson } from '../http';
import { close, listen } from '../net';
import type { Backend } from '../types';
import { clipFile, hasClip, stillFile } from './clubVideos';
import { avatarSvg, thumbnailSvg } from './pictures';
import { findPost, tagPage } from './tagPages';

export const MEDIA_MOUNT = '/media';
const MAX_RECEIVED = 500;
/** The service takes no bodies; a larger one is refused. */
const MAX_BODY = 64 * 1024;
const VIDEO = new URL('./assets/demo-match.webm', import.meta.url);

export interface ReceivedMediaRequest {
  method: string;
  path: string;
  at: string;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function sendSvg(res: ServerResponse, svg: string): void {
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  res.end(svg);
}

function postPage(code: string, tag: string, index: number): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Post ${escape(code)}</title></head><body style="margin:0;font-family:sans-serif"><img src="../../thumbs/${index}.svg" alt="" style="width:100%"><p data-testid="media-post-caption" style="padding:12px">#${escape(tag)} · ${escape(code)}</p></body></html>`;
}

/** Serves a video with byte ranges, so a player can seek in it. */
/**
 * The club's membership-card site as a member first opens it, in the language
 * the app asks for (`?lang=ar`, French otherwise): the card itself is made at
 * the club's desk.
 */
const MEMBERSHIP_CARD_TEXTS = {
  fr: { dir: 'ltr', title: 'Carte de membre', club: 'Tarvo Club Athletic', body: 'Votre carte s’affiche ici dès que votre adhésion est enregistrée. Pour adhérer ou renouveler votre carte, présentez-vous à l’accueil du Complexe Sportif Tarvo.' },
  ar: { dir: 'rtl', title: 'بطاقة العضوية', club: 'نادي التارفو الرياضي', body: 'تظهر بطاقتك هنا بمجرد تسجيل عضويتك. للانخراط أو تجديد بطاقتك، توجه إلى مكتب الاستقبال بالمركب الرياضي تارفو.' },
} as const;

function membershipCardPage(lang: keyof typeof MEMBERSHIP_CARD_TEXTS): string {
  const text = MEMBERSHIP_CARD_TEXTS[lang];
  return `<!doctype html><html lang="${lang}" dir="${text.dir}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${text.title}</title></head>
<body style="margin:0;font-family:sans-serif;background:#0b6b3a;color:#fff;text-align:center">
<main style="padding:32px 20px"><h1 data-testid="membership-card-site" style="font-size:24px;margin:0 0 16px">${text.title}</h1>
<p style="font-size:16px;line-height:1.5;margin:0 0 12px">${text.club}</p>
<p style="font-size:14px;line-height:1.5;margin:0">${text.body}</p></main>
</body></html>`;
}

async function sendVideo(req: IncomingMessage, res: ServerResponse, file: URL): Promise<void> {
  const data = await readFile(file);
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range) {
    res.writeHead(200, { 'content-type': 'video/webm', 'content-length': data.length, 'accept-ranges': 'bytes' });
    res.end(data);
    return;
  }
  const start = range[1] === '' ? Math.max(0, data.length - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
  if (start > end || start >= data.length) {
    res.writeHead(416, { 'content-range': `bytes */${data.length}` });
    res.end();
    return;
  }
  res.writeHead(206, { 'content-type': 'video/webm', 'content-length': end - start + 1, 'content-range': `bytes ${start}-${end}/${data.length}`, 'accept-ranges': 'bytes' });
  res.end(data.subarray(start, end + 1));
}

async function handle(req: IncomingMessage, res: ServerResponse, received: ReceivedMediaRequest[], adminKey: string | undefined, base: string): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const local = url.pathname.startsWith(`${MEDIA_MOUNT}/`) ? url.pathname.slice(MEDIA_MOUNT.length) : null;
  if (local === '/__received') {
    if (!hookAllowed(req, adminKey)) return sendJson(res, 403, { error: 'forbidden' });
    if (req.method === 'DELETE') received.length = 0;
    return sendJson(res, 200, received);
  }
  received.push({ method: req.method ?? 'GET', path: url.pathname + url.search, at: new Date().toISOString() });
  if (received.length > MAX_RECEIVED) received.shift();
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'method not allowed' });
  const tag = local && /^\/photos\/explore\/tags\/([^/]+)\/$/.exec(local);
  if (tag) {
    // The public tag page answers JSON only when asked for it.
    if (url.searchParams.get('__a') !== '1') return sendJson(res, 404, { error: 'not found' });
    const page = tagPage(decodeSegment(tag[1]!), `${base}/photos`);
    return page ? sendJson(res, 200, page) : sendJson(res, 404, { error: 'no such tag' });
  }
  const thumb = local && /^\/photos\/thumbs\/(\d{1,3})\.svg$/.exec(local);
  if (thumb) return sendSvg(res, thumbnailSvg(Number(thumb[1])));
  const post = local && /^\/photos\/p\/([^/]+)\/$/.exec(local);
  if (post) {
    const code = decodeSegment(post[1]!);
    const found = findPost(code);
    if (!found) return sendJson(res, 404, { error: 'no such post' });
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(postPage(code, found.tag, found.index));
    return;
  }
  const avatar = local && /^\/avatars\/adorables\/(?:(\d{1,3})\/)?([^/]+)\.png$/.exec(local);
  if (avatar) return sendSvg(res, avatarSvg(decodeSegment(avatar[2]!), avatar[1] ? Number(avatar[1]) : 120));
  if (local === '/membership-card/') {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(membershipCardPage(url.searchParams.get('lang') === 'ar' ? 'ar' : 'fr'));
    return;
  }
  if (local === '/video/demo-match.webm') return sendVideo(req, res, VIDEO);
  // Whether it holds a clip, answered either way: a player asks before it picks its source, and a page logs no failed load for a video it doesn't hold.
  const listing = local && /^\/youtube\/clips\/([^/]+)\.json$/.exec(local);
  if (listing) return sendJson(res, 200, { hosted: hasClip(listing[1]!) });
  const clip = local && /^\/youtube\/videos\/([^/]+)\.webm$/.exec(local);
  if (clip) return hasClip(clip[1]!) ? sendVideo(req, res, clipFile(clip[1]!)) : sendJson(res, 404, { error: 'no such video' });
  const still = local && /^\/youtube\/vi\/([^/]+)\/maxresdefault\.jpg$/.exec(local);
  if (still) {
    if (!hasClip(still[1]!)) return sendJson(res, 404, { error: 'no such video' });
    res.writeHead(200, { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=3600' });
    res.end(await readFile(stillFile(still[1]!)));
    return;
  }
  sendJson(res, 404, { error: 'not found' });
}

export async function startMediaServer(options: { port?: number; adminKey?: string } = {}) {
  const received: ReceivedMediaRequest[] = [];
  let base = '';
  const http = createServer((req, res) => {
    refusedAsTooLarge(req, MAX_BODY)
      .then((tooLarge) => (tooLarge ? sendJson(res, 413, { error: `the body is larger than ${MAX_BODY} bytes` }) : handle(req, res, received, options.adminKey, base)))
      .catch((error: unknown) => sendJson(res, 500, { error: String(error) }));
  });
  const port = await listen(http, options.port ?? 0);
  const url = `http://127.0.0.1:${port}${MEDIA_MOUNT}`;
  // Pictures are addressed on the app's origin, through the dev server's proxy.
  base = MEDIA_MOUNT;
  return { url, received, stop: () => close(http) };
}

export const media: Backend = {
  name: 'media',
  async start(ctx) {
    const running = await startMediaServer({ port: ctx.port('media'), adminKey: ctx.adminKey });
    ctx.log(`media server on ${running.url}`);
    return { env: { MEDIA_URL: running.url }, stop: running.stop };
  },
};
