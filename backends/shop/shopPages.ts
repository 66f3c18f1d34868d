/**
 * The frame of the shop's own web pages (its checkout, its lost-password
 * page): one header, footer and look, in the shop's language, with a
 * policy that lets nothing load from elsewhere.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/**
 * Null and undefined become empty text. One pass replaces all five characters, so the `&` of a new
 * entity is not escaped again, and the quotes let a value stand inside an attribute: `a"b` gives
 * `a&quot;b`.
 */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/**
 * The style stays inline because the policy `sendHtml` sends allows only that: a linked stylesheet
 * or an image would be blocked.
 */
const STYLE = `body{font-family:system-ui,sans-serif;margin:0;color:#1a3130;background:#fff}main{padding:16px}
.site-header,.site-footer{background:#03715E;color:#fff;padding:12px 16px;font-size:.9rem}.site-footer{background:#eef4f3;color:#1a3130;margin-top:24px}
h1{font-size:1.4rem;margin:.2rem 0 1rem}h2{font-size:1.1rem;margin:1.2rem 0 .5rem}label{display:block;margin:.6rem 0 .2rem;font-size:.9rem}
input,select{width:100%;padding:.5rem;box-sizing:border-box;font-size:1rem}label.choice{display:flex;gap:.5rem;align-items:center}label.choice input{width:auto}
table{width:100%;border-collapse:collapse}td,th{padding:4px 0;text-align:start;font-weight:normal}td.r{text-align:end;white-space:nowrap;padding-inline-start:8px}tr.total td{font-weight:bold;border-top:1px solid #c7d6d3;padding-top:8px}
.error{color:#b00020}.notice{background:#eef4f3;padding:12px;border-inline-start:4px solid #03715E}
button{width:100%;padding:.8rem;margin-top:1rem;background:#03715E;color:#fff;border:0;font-size:1rem}button.secondary{background:#fff;color:#03715E;border:1px solid #03715E}`;

/** A script allowed on one answer only, by a nonce of its own. */
export interface PageScript {
  nonce: string;
  code: string;
}

/**
 * Make one per answer and give the same object to `page` and `sendHtml`: the browser runs the
 * script only when the tag's nonce equals the header's.
 */
export function pageScript(code: string): PageScript {
  return { nonce: randomBytes(16).toString('base64'), code };
}

/**
 * Only the title is escaped here. The body and the script's code go in as they stand, so callers
 * escape each value first.
 */
export function page(title: string, body: string, script: PageScript | null = null): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} – Boutique du club</title>
<style>${STYLE}</style>
</head><body><header class="site-header" data-testid="shop-site-header">Boutique du club · Accueil · Maillots · Panier</header><main>${body}</main><footer class="site-footer" data-testid="shop-site-footer">© Boutique du club · Mentions légales</footer>${script ? `<script nonce="${script.nonce}">${script.code}</script>` : ''}</body></html>`;
}

export function sendHtml(res: ServerResponse, status: number, html: string, script: PageScript | null = null): void {
  // A script also needs `connect-src 'self'`, as the checkout's own fetches would otherwise fall
  // under `default-src 'none'`.
  const scripts = script ? `; script-src 'nonce-${script.nonce}'; connect-src 'self'` : '';
  // `form-action` is spelled out because `default-src` does not cover where forms are sent.
  res.writeHead(status, { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-store', 'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'${scripts}` });
  res.end(html);
}
