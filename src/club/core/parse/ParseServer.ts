import { requestFetch } from '@/platform/requests';
import type { Connectivity } from '@/platform/connectivity';
import { hasPorts, ports } from '@/platform/ports';
import { isRequestFailure, RequestFailure } from '@/lib/requestFailure';

import { ConfigUrl } from './ConfigUrl';
import { INVALID_SESSION_TOKEN, ParseSession } from './ParseSession';
import { RecordFormatError } from '../models/RecordFormatError';
import { encodedPath, type Json, type ParsePath } from './parsePath';

/** What the club back end answers in place of a decoded answer: a failure with its kind. */
export type ParseFailure = RequestFailure;

/**
 * What a read can fail with: `network` when the request never got an
 * answer, `refused`, `notFound` or `invalidSession` for a refused request,
 * `unreadable` for an answer that is not a row list.
 */
export type ReadFailure = ParseFailure;

/** Parse's error code for a caller held back for a while (too many tries). */
const REQUEST_LIMIT_EXCEEDED = 155;

/** The failure a refused answer amounts to, by its status and Parse's error code. */
async function refusal(response: Response): Promise<ParseFailure> {
  if (response.status === 404) return new RequestFailure('notFound', 404);
  if (await refusedSession(response)) return new RequestFailure('invalidSession', response.status);
  if (response.status === 429 || (await errorCode(response)) === REQUEST_LIMIT_EXCEEDED) return new RequestFailure('limited', response.status);
  return new RequestFailure('refused', response.status);
}

/** An answer that came but is not what was asked for. */
const unreadable = (status: number) => new RequestFailure('unreadable', status);
/** A request that never got an answer. */
const unreachable = () => new RequestFailure('network');

/**
 * Reads an answer's text as JSON; `JSON.parse` unless a reader must keep the
 * server's number texts ("10.0"). A text it cannot read throws.
 */
type AnswerDecoder = (text: string) => unknown;

/** Turns one row of an answer into a record; a row it cannot read throws (a RecordFormatError). */
export type RowReader<T> = (row: unknown) => T;

/** A row read as the JSON object it is; anything else fails the reading. */
export function objectRow(row: unknown): { [key: string]: Json } {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) throw new RecordFormatError('(row)', 'an object', row);
  return row as { [key: string]: Json };
}

/** The rows of a query with the count the server gave, when it was asked for one. */
export interface RowPage<T> {
  rows: T[];
  count: number | null;
}

function answerList(answer: unknown, status = 200): { results: unknown[]; count?: unknown } | ParseFailure {
  if (answer === null || typeof answer !== 'object' || !Array.isArray((answer as { results?: unknown }).results)) return unreadable(status);
  return answer as { results: unknown[]; count?: unknown };
}

/**
 * The rows of a decoded query answer through the reader, with the count the
 * server gave; an `unreadable` failure for an answer that is not an object
 * with a "results" list. A row the reader refuses throws its error.
 */
export function answerPage<T>(answer: unknown, read: RowReader<T>): RowPage<T> | ParseFailure {
  const list = answerList(answer);
  if (isRequestFailure(list)) return list;
  const count = list.count;
  return { rows: list.results.map((row) => read(row)), count: typeof count === 'number' && Number.isFinite(count) ? count : null };
}

/** A file as the device hands it over: bytes with a name. */
export interface LocalFile {
  readonly name: string;
  readonly size: number;
  slice(start?: number, end?: number): Blob;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** Raised when an upload did not give a stored file's name and address. */
export class ParseUploadError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ParseUploadError';
  }
}

/** The part of a browser request an upload uses; `XMLHttpRequest` has it, and tests give their own. */
export interface UploadRequest {
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null; onload: ((event: ProgressEvent) => void) | null };
  onload: ((event: ProgressEvent) => void) | null;
  onerror: ((event: ProgressEvent) => void) | null;
  onabort: ((event: ProgressEvent) => void) | null;
  readonly status: number;
  readonly responseText: string;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: Blob): void;
  abort(): void;
}

export interface ParseClientOptions {
  /** The connectivity asked before writes; defaults to the device's. */
  connectivity?: Connectivity;
  fetch?: typeof fetch;
  /**
   * Makes the request an upload goes through, so its progress follows the
   * bytes sent. Without one (null, or no XMLHttpRequest, as under Node) the
   * upload goes through `fetch`, which only tells when it is over.
   */
  uploadRequest?: (() => UploadRequest) | null;
  /** The member's session the requests are signed with; the run's own without it, none when null. */
  session?: ParseSession | null;
}

let runSession: ParseSession | undefined;

/** The run's one member session, over the Firebase sign-in the ports hand over. */
function sharedSession(): ParseSession {
  runSession ??= new ParseSession({
    url: () => ConfigUrl.url,
    appId: () => ConfigUrl.appId,
    auth: () => (hasPorts() ? ports().firebase.auth : null),
    fetch: () => parseClientDefaults.fetch(),
  });
  return runSession;
}

/** What a client made without options uses; start-up and tests may replace it. */
export const parseClientDefaults: { connectivity: () => Connectivity; fetch: () => typeof fetch; session: () => ParseSession | null } = {
  connectivity: () => ports().connectivity,
  fetch: () => requestFetch,
  session: sharedSession,
};

/** True when an answer is Parse's "invalid session token" (the session expired or was revoked). */
async function refusedSession(response: Response): Promise<boolean> {
  if (response.status !== 400 && response.status !== 403) return false;
  return (await errorCode(response)) === INVALID_SESSION_TOKEN;
}

/** Parse's error code in a refusal's body, read from a copy so the body stays readable. */
async function errorCode(response: Response): Promise<unknown> {
  const answer = (await response
    .clone()
    .json()
    .catch(() => null)) as { code?: unknown } | null;
  return answer?.code;
}

function browserUploadRequest(): (() => UploadRequest) | null {
  return typeof XMLHttpRequest === 'function' ? () => new XMLHttpRequest() : null;
}

/** The connection time-out of the upload client. */
const CONNECT_TIMEOUT_MS = 10_000;
const MAX_EXTENSION_LENGTH = 10;

/** An HTTP client whose requests give up when the server has not answered within the time-out. */
export interface HttpClient {
  send(url: string, init: RequestInit): Promise<Response>;
}

/** An extension that can go into the stored name as it is: 1 to 10 ASCII letters and digits. */
function isSafeExtension(extension: string): boolean {
  return extension.length >= 1 && extension.length <= MAX_EXTENSION_LENGTH && /^[A-Za-z0-9]+$/.test(extension);
}

/** The extension of a file's base name, when it is short and made of ASCII letters and digits. */
export function safeExtension(baseName: string): string | null {
  const dot = baseName.lastIndexOf('.');
  if (dot <= 0 || dot === baseName.length - 1) return null;
  const extension = baseName.slice(dot + 1);
  return isSafeExtension(extension) ? extension : null;
}

/** The share of a total as the upload reports it: "42%". */
function percent(done: number, total: number): string {
  return `${((done / total) * 100).toFixed(0)}%`;
}

/** The file's name without its folders. */
export function baseName(name: string): string {
  return name.split(/[/\\]/).pop() ?? '';
}

/** A header value carries Latin-1 only; anything else (and every control character) is percent-encoded. */
function headerSafe(text: string): string {
  return /^[\x20-\x7e]*$/.test(text) ? text : encodeURIComponent(text);
}

/**
 * The club's Parse Server REST client. The app makes one and hands it to the
 * resource modules (`Members`, `PartnersList`, ...); every call makes its own
 * request. Ordinary failures come back as a `ParseFailure` with its kind
 * in place of the answer, which callers tell apart before reading it.
 * `rows`, `first` and `page` are the one place where a query answer's rows are
 * taken out of it.
 */
export class ParseServer {
  /** The classes address: the server address followed by "/classes/". */
  readonly url: string;
  private readonly connectivity: Connectivity;
  private readonly fetcher: typeof fetch;
  private readonly uploadRequest: (() => UploadRequest) | null;
  /** The member's session every request is signed with; none on a signed-out device. */
  readonly session: ParseSession | null;

  constructor(options: ParseClientOptions = {}) {
    this.url = `${ConfigUrl.url}/classes/`;
    this.connectivity = options.connectivity ?? parseClientDefaults.connectivity();
    this.fetcher = options.fetch ?? parseClientDefaults.fetch();
    this.uploadRequest = options.uploadRequest === undefined ? browserUploadRequest() : options.uploadRequest;
    this.session = options.session === undefined ? parseClientDefaults.session() : options.session;
  }

  /** True when the requests go with a member's session (a member is signed in and the server took their sign-in). */
  async signedIn(): Promise<boolean> {
    return Boolean(await this.session?.token());
  }

  /** Headers of a request without body, made anew at each call: the member's session token when there is one. */
  async paramsparsenojson(): Promise<Record<string, string>> {
    return this.signed({ 'X-Parse-Application-Id': ConfigUrl.appId });
  }

  /** Headers of a request with a JSON body, made anew at each call. */
  async paramsparsejson(): Promise<Record<string, string>> {
    return this.signed({ 'X-Parse-Application-Id': ConfigUrl.appId, 'Content-Type': 'application/json' });
  }

  private async signed(headers: Record<string, string>, token?: string | null): Promise<Record<string, string>> {
    const session = token === undefined ? await this.session?.token() : token;
    return session ? { ...headers, 'X-Parse-Session-Token': session } : headers;
  }

  /**
   * Sends a request with the member's session. A session the server refuses
   * as invalid (expired, revoked) is renewed once from a fresh ID token and
   * the request sent again; a second refusal is the answer.
   */
  async send(address: string, init: RequestInit & { headers: Record<string, string> }, fetcher: typeof fetch = this.fetcher): Promise<Response> {
    const token = (await this.session?.token()) ?? null;
    const response = await fetcher(address, { ...init, headers: await this.signed(init.headers, token) });
    if (!this.session || !token || !(await refusedSession(response))) return response;
    const renewed = await this.session.renew(token);
    if (!renewed) return response;
    return fetcher(address, { ...init, headers: await this.signed(init.headers, renewed) });
  }

  /** A Cloud Code function of the club's server, with the member's session: its `result`, or the failure it amounts to. */
  async run<T = Json>(name: string, params: Record<string, unknown> = {}): Promise<T | ParseFailure> {
    let response: Response;
    try {
      response = await this.send(`${ConfigUrl.url}/functions/${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: { 'X-Parse-Application-Id': ConfigUrl.appId, 'Content-Type': 'application/json' },
        body: JSON.stringify(params),
      });
    } catch {
      return unreachable();
    }
    if (!response.ok) return refusal(response);
    let answer: { result?: T } | null;
    try {
      answer = (await response.json()) as { result?: T };
    } catch {
      return unreadable(response.status);
    }
    if (answer === null || typeof answer !== 'object' || !('result' in answer)) return unreadable(response.status);
    return answer.result as T;
  }

  /** True when the device reports a mobile or Wi-Fi link; it says nothing about reaching the server. */
  async isconnectedfunction(): Promise<boolean> {
    const connection = await this.connectivity.current();
    return connection === 'mobile' || connection === 'wifi';
  }

  private address(path: string | ParsePath): string {
    return this.url + encodedPath(path);
  }

  /** Reads a 2xx body as JSON; a refusal or no body at all is a failure, a body that is not JSON throws. */
  private static async decode<T>(response: Response): Promise<T | ParseFailure> {
    if (!response.ok) return refusal(response);
    const text = await response.text();
    if (text === '') return unreadable(response.status);
    return JSON.parse(text) as T;
  }

  /** GET of a path; a `network` failure when the request itself fails. No connectivity test is made. */
  async getparse<T = Json>(path: string | ParsePath): Promise<T | ParseFailure> {
    const text = await this.getText(path);
    if (isRequestFailure(text)) return text;
    return JSON.parse(text) as T;
  }

  /**
   * The body of a GET as the server wrote it, for readers that must keep
   * its number texts ("10.0"); failures as `getparse`.
   */
  async getText(path: string | ParsePath): Promise<string | ParseFailure> {
    let response: Response;
    try {
      response = await this.send(this.address(path), { method: 'GET', headers: { 'X-Parse-Application-Id': ConfigUrl.appId } });
    } catch {
      return unreachable();
    }
    if (!response.ok) return refusal(response);
    let text: string;
    try {
      text = await response.text();
    } catch {
      return unreachable();
    }
    if (text === '') return unreadable(response.status);
    return text;
  }

  /** A query answer with its row list; anything else is the failure it amounts to. */
  private async query(path: string | ParsePath, decode: AnswerDecoder = JSON.parse): Promise<{ results: unknown[]; count?: unknown } | ReadFailure> {
    const text = await this.getText(path);
    if (isRequestFailure(text)) return text;
    let answer: unknown;
    try {
      answer = decode(text);
    } catch {
      // A 2xx body that is not JSON.
      return unreadable(200);
    }
    return answerList(answer);
  }

  /**
   * The rows of a query, each through the reader when one is given. An
   * unreachable server is a `network` failure; a refused request is the
   * refusal's kind, an answer that is not an object with a "results" list
   * is `unreadable`. A row the reader refuses
   * throws its error. `decode` reads the answer's text (JSON by default).
   */
  rows(path: string | ParsePath): Promise<unknown[] | ReadFailure>;
  rows<T>(path: string | ParsePath, read: RowReader<T>, decode?: AnswerDecoder): Promise<T[] | ReadFailure>;
  async rows<T>(path: string | ParsePath, read?: RowReader<T>, decode?: AnswerDecoder): Promise<Array<T | unknown> | ReadFailure> {
    const answer = await this.query(path, decode);
    if (isRequestFailure(answer)) return answer;
    return read ? answer.results.map((row) => read(row)) : answer.results;
  }

  /** The first row of a query through the reader, null when it has none; failures as `rows`. */
  async first<T>(path: string | ParsePath, read: RowReader<T>): Promise<T | null | ReadFailure> {
    const answer = await this.query(path);
    if (isRequestFailure(answer)) return answer;
    return answer.results.length === 0 ? null : read(answer.results[0]);
  }

  /** The rows of a query asked with `count`, and the number the server counted (null when it gave none). */
  async page<T>(path: string | ParsePath, read: RowReader<T>): Promise<RowPage<T> | ReadFailure> {
    const answer = await this.query(path);
    if (isRequestFailure(answer)) return answer;
    return answerPage(answer, read);
  }

  /** POST of a field map to a class path. */
  postparse<T = Json>(path: string | ParsePath, fields: unknown): Promise<T | ParseFailure> {
    return this.write<T>('POST', path, fields);
  }

  /** PUT of a field map to an object path. */
  putparse<T = Json>(path: string | ParsePath, fields: unknown): Promise<T | ParseFailure> {
    return this.write<T>('PUT', path, fields);
  }

  /** A write is not tried without a link on the device: it is a `network` failure at once. */
  private async write<T>(method: 'POST' | 'PUT', path: string | ParsePath, fields: unknown): Promise<T | ParseFailure> {
    if (!(await this.isconnectedfunction())) return unreachable();
    const body = JSON.stringify(fields);
    const response = await this.send(this.address(path), { method, headers: { 'X-Parse-Application-Id': ConfigUrl.appId, 'Content-Type': 'application/json' }, body });
    return ParseServer.decode<T>(response);
  }

  /** DELETE of an object path: true when the server answers an empty object. */
  async deleteparse(path: string | ParsePath): Promise<boolean | ParseFailure> {
    if (!(await this.isconnectedfunction())) return unreachable();
    const response = await this.send(this.address(path), { method: 'DELETE', headers: { 'X-Parse-Application-Id': ConfigUrl.appId } });
    const answer = await ParseServer.decode<Json>(response);
    if (isRequestFailure(answer)) return answer;
    if (answer === null || typeof answer !== 'object') return false;
    return Object.keys(answer).length === 0;
  }

  /** A client whose requests give up after the connection time-out. */
  static getHttpClient(fetcher: typeof fetch = parseClientDefaults.fetch()): HttpClient {
    return {
      async send(url, init) {
        const controller = new AbortController();
        const timer = setTimeout(() => controller.abort(new Error('connection timed out')), CONNECT_TIMEOUT_MS);
        try {
          return await fetcher(url, { ...init, signal: controller.signal });
        } finally {
          clearTimeout(timer);
        }
      },
    };
  }

  /** A whole response body as UTF-8 text; a malformed sequence is an error. */
  static async readResponseAsString(body: ReadableStream<Uint8Array> | Response | null): Promise<string> {
    if (body === null) return '';
    const bytes = body instanceof Response ? await body.arrayBuffer() : await new Response(body).arrayBuffer();
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }

  /**
   * Uploads a document to the files endpoint and answers its stored name and
   * address. `onProgress` gets the share of the bytes sent so far ("42%"):
   * from the browser's upload events when there is a browser request, else
   * "100%" once the whole body has gone. The stored name takes the given
   * extension when it is short and alphanumeric, else the file name's own
   * under the same rule, else none. A refused upload, or an answer without
   * "name" and "url", fails the operation.
   */
  async fileUpload(file: LocalFile, _unused: string, onProgress: (progress: string) => void, extension: string): Promise<[string, string]> {
    const name = baseName(file.name);
    const chosen = isSafeExtension(extension) ? extension : safeExtension(name);
    const address = `${ConfigUrl.url}/files/${chosen ? `aa.${chosen}` : 'aa'}`;
    const body = file.slice(0, file.size);
    // Members upload: the file goes with the member's session either way.
    const headers = { ...(await this.paramsparsejson()), filename: headerSafe(name) };
    const { status, text } = this.uploadRequest
      ? await this.sendWithProgress(this.uploadRequest(), address, headers, body, onProgress)
      : await this.sendWithFetch(address, headers, body, onProgress);
    if (status < 200 || status >= 300) throw new ParseUploadError(status, `the upload was refused (status ${status})`);
    const answer = JSON.parse(text) as { name?: unknown; url?: unknown };
    if (typeof answer.name !== 'string' || typeof answer.url !== 'string' || !answer.name || !answer.url) {
      throw new ParseUploadError(status, 'the upload answer holds no file name and address');
    }
    return [answer.name, answer.url];
  }

  /** The upload through `fetch`: nothing is known of it until the server answers, so "100%" comes then. */
  private async sendWithFetch(address: string, headers: Record<string, string>, body: Blob, onProgress: (progress: string) => void): Promise<{ status: number; text: string }> {
    const client = ParseServer.getHttpClient(this.fetcher);
    const response = await this.send(address, { method: 'POST', headers, body }, (url, init) => client.send(String(url), init ?? {}));
    if (body.size > 0) onProgress('100%');
    return { status: response.status, text: await ParseServer.readResponseAsString(response) };
  }

  /**
   * The upload through a browser request, reporting each step of the bytes
   * sent. It gives up when no byte has gone and no answer has come within
   * the connection time-out; a slow upload under way is never cut.
   */
  private sendWithProgress(
    request: UploadRequest,
    address: string,
    headers: Record<string, string>,
    body: Blob,
    onProgress: (progress: string) => void,
  ): Promise<{ status: number; text: string }> {
    return new Promise((resolve, reject) => {
      let reported = '';
      const report = (progress: string) => {
        if (body.size === 0 || progress === reported) return;
        reported = progress;
        onProgress(progress);
      };
      const timer = setTimeout(() => {
        request.abort();
        reject(new Error('connection timed out'));
      }, CONNECT_TIMEOUT_MS);
      request.upload.onprogress = (event) => {
        clearTimeout(timer);
        if (event.lengthComputable && event.total > 0) report(percent(event.loaded, event.total));
      };
      request.upload.onload = () => {
        clearTimeout(timer);
        report('100%');
      };
      request.onload = () => {
        clearTimeout(timer);
        resolve({ status: request.status, text: request.responseText });
      };
      request.onerror = () => {
        clearTimeout(timer);
        reject(new TypeError('the upload could not be sent'));
      };
      request.onabort = () => {
        clearTimeout(timer);
        reject(new Error('the upload was cut off'));
      };
      request.open('POST', address);
      for (const [header, value] of Object.entries(headers)) request.setRequestHeader(header, value);
      request.send(body);
    });
  }
}
