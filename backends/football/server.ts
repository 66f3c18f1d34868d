import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { decodeSegment, hookAllowed, statusOf } from '../http';
import { close, listen } from '../net';
import type { Backend } from '../types';
import { badgeSvg, logoSvg, teamById } from './badges';
import { cupTables, fixtureJson, isVenue, leagueTable, mediaOn, type Json } from './feed';
import { buildSeason, competitions, phaseOf, type CompetitionKey, type Season } from './season';

/** Where the club's football-data server is mounted; the dev server proxies this path onto the app's origin. */
export const FOOTBALL_MOUNT = '/football';

/** One request as the counterpart received it, for tests to assert. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  at: string;
}

export interface FootballOptions {
  port?: number;
  /** The moment the season is laid out around (default: now). */
  anchor?: number;
  /** The clock each answer is computed at (default: the real one). */
  clock?: () => number;
  /** The run's admin key: without one the `__received` hook is off. */
  adminKey?: string;
}

export interface RunningFootball {
  url: string;
  season: Season;
  received: ReceivedRequest[];
  stop(): Promise<void>;
}

/** The answer of the club's server for anything it does not know: its web server's error page. */
const ERROR_PAGE = '<html>\r\n<head><title>404 Not Found</title></head>\r\n<body>\r\n<center><h1>404 Not Found</h1></center>\r\n</body>\r\n</html>\r\n';

const MAX_RECEIVED = 500;

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
}

const json = (res: ServerResponse, value: Json) => send(res, 200, 'application/json; charset=utf-8', JSON.stringify(value));
const notFound = (res: ServerResponse) => send(res, 404, 'text/html', ERROR_PAGE);
const errorPage = (status: number, title: string) => ERROR_PAGE.replace(/404 Not Found/g, `${status} ${title}`);

/** The origin the caller used, so picture addresses work through the dev server's proxy too. */
function originOf(req: IncomingMessage): string {
  const forwarded = req.headers['x-forwarded-host'];
  const host = (Array.isArray(forwarded) ? forwarded[0] : forwarded) ?? req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

function route(season: Season, now: number, req: IncomingMessage, res: ServerResponse, received: ReceivedRequest[], adminKey: string | undefined): void {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (!url.pathname.startsWith(`${FOOTBALL_MOUNT}/`)) return notFound(res);
  const parts = url.pathname.slice(FOOTBALL_MOUNT.length + 1).split('/').map(decodeSegment);
  const media = mediaOn(originOf(req), FOOTBALL_MOUNT);

  if (parts[0] === '__received') {
    if (!hookAllowed(req, adminKey)) return send(res, 403, 'text/html', errorPage(403, 'Forbidden'));
    if (req.method === 'DELETE') {
      received.length = 0;
      return json(res, []);
    }
    return json(res, received as unknown as Json);
  }
  if (req.method !== 'GET') return send(res, 405, 'text/html', errorPage(405, 'Not Allowed'));

  // The length checks below pick the route; a segment a route does not have reads as ''.
  const [head, first = '', second = ''] = parts;
  if (parts.length === 1 && head === 'nextMatch') {
    const next = season.clubMatches.find((m) => {
      const phase = phaseOf(m, now).kind;
      return phase === 'live' || phase === 'upcoming';
    });
    // No match left in the season: the club's server answers an empty body.
    if (!next) return send(res, 200, 'application/json; charset=utf-8', '');
    return json(res, fixtureJson(next, now, media));
  }
  if (parts.length === 2 && head === 'events') {
    const key = first;
    if (key !== 'all' && !(key in competitions)) return notFound(res);
    const matches = season.clubMatches.filter((m) => key === 'all' || m.competition.key === (key as CompetitionKey));
    return json(res, matches.map((m) => fixtureJson(m, now, media)));
  }
  if (parts.length === 2 && head === 'match') {
    const match = season.clubMatches.find((m) => m.id === first);
    return json(res, match ? [fixtureJson(match, now, media)] : []);
  }
  if (parts.length === 3 && head === 'standings') {
    if (first === 'botola' && isVenue(second)) return json(res, leagueTable(season, now, media, second));
    if (first === 'cafcup' && second === 'all') return json(res, Object.fromEntries(cupTables(season, now, media)));
    if (first === 'cafcup' && isVenue(second)) return json(res, cupTables(season, now, media, second).flatMap(([, rows]) => rows));
    return notFound(res);
  }
  if (parts.length === 2 && head === 'badges' && first.endsWith('.svg')) {
    // "<id>-club.svg" stands for a picture the club hosts in place of the feed's badge.
    const team = teamById(first.slice(0, -4).replace(/-club$/, ''));
    return team ? send(res, 200, 'image/svg+xml', badgeSvg(team)) : notFound(res);
  }
  if (parts.length === 2 && head === 'logos' && first.endsWith('.svg')) {
    const id = first.slice(0, -4);
    const competition = Object.values(competitions).find((c) => `league-${c.leagueId}` === id || `country-${c.countryId}` === id);
    if (!competition) return notFound(res);
    const label = id.startsWith('league-') ? competition.leagueName.split(/\s+/).map((w) => w.charAt(0)).join('').slice(0, 3) : competition.countryName.slice(0, 3).toUpperCase();
    return send(res, 200, 'image/svg+xml', logoSvg(label, '#03715E'));
  }
  return notFound(res);
}

/** Starts a football-data server on its own; tests use it to lay out a season of their choice. */
export async function startFootballServer(options: FootballOptions = {}): Promise<RunningFootball> {
  const clock = options.clock ?? Date.now;
  const season = buildSeason(options.anchor ?? clock());
  const received: ReceivedRequest[] = [];
  const http = createServer((req, res) => {
    const url = req.url ?? '/';
    if (!url.includes('/__received')) {
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(req.headers)) if (typeof value === 'string') headers[key] = value;
      received.push({ method: req.method ?? 'GET', path: url, headers, at: new Date().toISOString() });
      if (received.length > MAX_RECEIVED) received.shift();
    }
    try {
      route(season, clock(), req, res, received, options.adminKey);
    } catch (error) {
      if (statusOf(error) === 400) return send(res, 400, 'text/html', errorPage(400, 'Bad Request'));
      send(res, 500, 'text/html', `<html><body><h1>500</h1><p>${String(error).replace(/[<>&]/g, '')}</p></body></html>`);
    }
  });
  const port = await listen(http, options.port ?? 0);
  const url = `http://127.0.0.1:${port}${FOOTBALL_MOUNT}`;
  return { url, season, received, stop: () => close(http) };
}

export const football: Backend = {
  name: 'football',
  async start(ctx) {
    const running = await startFootballServer({ port: ctx.port('football'), adminKey: ctx.adminKey });
    ctx.log(`football-data server on ${running.url}`);
    return { env: { FOOTBALL_URL: running.url }, stop: running.stop };
  },
};
