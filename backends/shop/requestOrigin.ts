/** The addresses a request to the shop came in at, as its own links and signatures use them. */
import type { IncomingMessage } from 'node:http';
import type { TLSSocket } from 'node:tls';

export const isSecure = (req: IncomingMessage) => Boolean((req.socket as TLSSocket).encrypted);

/** Where the shop's own links point: a forwarded host names the address the app reached. */
export const originOf = (req: IncomingMessage) => `${isSecure(req) ? 'https' : 'http'}://${String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '127.0.0.1')}`;

/** The address a call was sent to, which its signature covers. */
export const addressedOf = (req: IncomingMessage) => `${isSecure(req) ? 'https' : 'http'}://${String(req.headers.host ?? '127.0.0.1')}`;
