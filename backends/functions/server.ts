/*
 * Runs one HTTP server for two path prefixes: the administration routes, handed on to
 * `handleAdmin`, and the cloud functions, answered here except for the live token route. A
 * function call is written to a capped list before its account, name, content type and fields are
 * checked, and the same entry is then updated in place, so those refusals show up in the list too.
 * Once the checks pass, the endpoint turns the fields into push orders, looking up device tokens
 * in Parse, and the orders are delivered one after another. The lists and the delivery function
 * belong to one `start`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { decodeSegment, hookAllowed, HttpError, readBody, refusedAsTooLarge, sendJson, statusOf } from '../http';
import { bearerToken, verifyIdToken } from '../firebase/tokens';
import { close, listen } from '../net';
import type { Backend } from '../types';
import { ADMIN_MOUNT, handleAdmin, type AdminCall } from './admin';
import { parseRest, parseRestOptions } from '../parse/rest';
import { endpoints, type FunctionFields, type PushDelivery, type PushOrder, type TokensOf } from './endpoints';

/**
 * Passed on so that `index.ts` can import it together with `functionsBackend`.
 */
export type { PushDelivery };
import { handleLiveToken, LIVE_TOKEN_FUNCTION } from './liveTokenRoute';

export const FUNCTIONS_MOUNT = '/club-functions';

/**
 * Applied twice: to the announced length before routing, and again while a function's body is
 * read, which covers bodies sent without a length. The admin and live token routes then set
 * smaller limits of their own.
 */
const MAX_BODY = 256 * 1024;
const MAX_RECORDED = 500;

/** One call as the server saw it, for tests to assert. */
export interface ReceivedCall {
  name: string;
  contentType: string;
  fields: FunctionFields;
  /**
   * Starts at 200 and is overwritten just before a refusal is sent.
   */
  status: number;
  /**
   * Counts the orders for which `deliver` answered true, so it can be lower than the number of
   * orders.
   */
  delivered: number;
  /** The account of the caller's verified ID token; null when the call was refused for want of one. */
  caller: string | null;
}


/** The members' push tokens from their `users` rows, read with the club server's master key (the env is read at each call). */
function parseTokens(env: Readonly<Record<string, string>>): TokensOf {
  return async (memberIds) => {
    const options = parseRestOptions(env);
    // Without Parse settings nobody has a device: the call still answers 200, with 0 delivered.
    if (!options) return [];
    // Row ids are unique, so the number of ids is enough as the limit; Parse's default limit would
    // cut a longer list short. `devicesOf` doesn't call this for an empty list.
    const rows = await parseRest(options).query<{ token?: unknown }>('users', { where: { objectId: { $in: memberIds } }, keys: 'token', limit: memberIds.length });
    return rows.results.map((row) => row.token).filter((token): token is string => typeof token === 'string');
  };
}



/**
 * The local cloud functions: form-encoded POSTs to `/functions/<name>`, each
 * recorded (GET `/functions/__received`) and turned into pushes delivered
 * through the local messaging counterpart.
 */
export function functionsBackend(deliveryFor: (env: Readonly<Record<string, string>>) => PushDelivery): Backend {
  return {
    name: 'functions',
    async start(ctx) {
      const deliver = deliveryFor(ctx.env);
      const tokensOf = parseTokens(ctx.env);
      const received: ReceivedCall[] = [];
      const adminCalls: AdminCall[] = [];

      async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
        const url = new URL(req.url ?? '/', 'http://functions.local');
        // The slice keeps the leading slash, as the keys of `ROUTES` have one:
        // `/club-admin/sendNotificationsToToken` becomes `/sendNotificationsToToken`.
        if (url.pathname.startsWith(`${ADMIN_MOUNT}/`)) return handleAdmin(req, res, url.pathname.slice(ADMIN_MOUNT.length), { env: ctx.env, adminKey: ctx.adminKey, deliver, received: adminCalls });
        if (!url.pathname.startsWith(`${FUNCTIONS_MOUNT}/`)) return sendJson(res, 404, { error: 'unknown path' });
        const name = decodeSegment(url.pathname.slice(FUNCTIONS_MOUNT.length + 1));
        if (name === '__received') {
          if (!hookAllowed(req, ctx.adminKey)) return sendJson(res, 403, { error: "the test hook needs the run's admin key" });
          if (req.method === 'GET') return sendJson(res, 200, received);
        }
        // Placed before the POST and form checks because this route takes JSON and checks its own
        // method. Its calls don't enter `received`.
        if (name === LIVE_TOKEN_FUNCTION) return handleLiveToken(req, res, ctx.env);
        if (req.method !== 'POST') return sendJson(res, 405, { error: 'functions take POST requests' });

        const contentType = String(req.headers['content-type'] ?? '');
        const raw = (await readBody(req, MAX_BODY)).toString('utf8');
        // A field sent twice keeps its last value: `type=a&type=b` gives `{ type: 'b' }`.
        const fields: FunctionFields = Object.fromEntries(new URLSearchParams(raw));
        const call: ReceivedCall = { name, contentType, fields, status: 200, delivered: 0, caller: null };
        received.push(call);
        if (received.length > MAX_RECORDED) received.shift();

        // Every function serves signed-in members only: the call carries the account's ID token.
        const identity = await verifyIdToken(bearerToken(req.headers.authorization), ctx.env);
        if (!identity) {
          call.status = 401;
          return sendJson(res, 401, { error: 'the ID token is missing, expired or not valid' });
        }
        call.caller = identity.uid;

        // An own-property check, so that a name such as `toString` answers 404 instead of finding
        // a method inherited from `Object.prototype`.
        const endpoint = Object.hasOwn(endpoints, name) ? endpoints[name] : undefined;
        if (!endpoint) {
          call.status = 404;
          return sendJson(res, 404, { error: `no function ${name}` });
        }
        // A prefix match, so a header ending in `; charset=UTF-8` passes.
        if (!contentType.startsWith('application/x-www-form-urlencoded')) {
          call.status = 415;
          return sendJson(res, 415, { error: 'the body must be form-encoded' });
        }
        // Tests presence, not content: `message=` counts as given, with an empty text.
        const missing = endpoint.required.filter((field) => !(field in fields));
        if (missing.length) {
          call.status = 400;
          return sendJson(res, 400, { error: `missing fields: ${missing.join(', ')}` });
        }
        // The full list is built before the first delivery, so a failed look-up answers 502 with
        // nothing pushed.
        let orders: PushOrder[];
        try {
          orders = await endpoint.pushes(fields, tokensOf);
        } catch {
          call.status = 502;
          return sendJson(res, 502, { error: "the members' devices could not be looked up" });
        }
        for (const order of orders) {
          // A rejected delivery counts as not delivered, and the loop goes on to the next device.
          if (await deliver(order).catch(() => false)) call.delivered += 1;
        }
        return sendJson(res, 200, { success: true, delivered: call.delivered });
      }

      const http = createServer((req, res) => {
        // Size refusals and handler failures end in the same catch, which picks the status from
        // the error. It writes nothing once headers are out, as a second `writeHead` would throw.
        refusedAsTooLarge(req, MAX_BODY).then((tooLarge) => (tooLarge ? Promise.reject(new HttpError(413, `the body is larger than ${MAX_BODY} bytes`)) : handle(req, res))).catch((e: unknown) => {
          if (!res.headersSent) sendJson(res, statusOf(e), { error: e instanceof HttpError ? e.message : String(e) });
        });
      });
      // The server must be listening before the URLs are built, since they carry the port it got.
      const port = await listen(http, ctx.port('functions'));
      return { env: { FUNCTIONS_URL: `http://127.0.0.1:${port}${FUNCTIONS_MOUNT}`, ADMIN_URL: `http://127.0.0.1:${port}${ADMIN_MOUNT}` }, stop: () => close(http) };
    },
  };
}
