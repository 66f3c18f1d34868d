import type { Connectivity } from '@/platform/connectivity';
import { ports } from '@/platform/ports';

import { ConfigUrl } from './ConfigUrl';
import { encodedPath, type Json, type ParsePath } from './parsePath';

/** The result texts the club back end answers in place of a decoded answer. */
export type ParseFailure = 'error' | 'nointernet' | 'No';

export function isParseFailure(value: unknown): value is ParseFailure {
  return value === 'error' || value === 'nointernet' || value === 'No';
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

export interface ParseClientOptions {
  /** The connectivity asked before writes; defaults to the device's. */
  connectivity?: Connectivity;
  fetch?: typeof fetch;
}

/** What a client made without options uses; start-up and tests may replace it. */
export const parseClientDefaults: { connectivity: () => Connectivity; fetch: () => typeof fetch } = {
  connectivity: () => ports().connectivity,
  fetch: () => globalThis.fetch.bind(globalThis),
};

/** The connection time-out of the upload client. */
export const CONNECT_TIMEOUT_MS = 10_000;
/** How much of a file is read and counted at a time. */
export const UPLOAD_CHUNK_BYTES = 64 * 1024;
const MAX_EXTENSION_LENGTH = 10;

/** An HTTP client whose requests give up when the server has not answered within the time-out. */
export interface HttpClient {
  send(url: string, init: RequestInit): Promise<Response>;
}

/** The extension of a file's base name, when it is short and made of ASCII letters and digits. */
export function safeExtension(baseName: string): string | null {
  const dot = baseName.lastIndexOf('.');
  if (dot <= 0 || dot === baseName.length - 1) return null;
  const extension = baseName.slice(dot + 1);
  return extension.length <= MAX_EXTENSION_LENGTH && /^[A-Za-z0-9]+$/.test(extension) ? extension : null;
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
 * The club's Parse Server REST client. Each owner makes its own; every call
 * makes its own request. Ordinary failures come back as the result texts
 * "error", "nointernet" and "No", which callers compare before reading the
 * answer.
 */
export class ParseServer {
  /** The classes address: the server address followed by "/classes/". */
  readonly url: string;
  private readonly connectivity: Connectivity;
  private readonly fetcher: typeof fetch;

  constructor(options: ParseClientOptions = {}) {
    this.url = `${ConfigUrl.url}/classes/`;
    this.connectivity = options.connectivity ?? parseClientDefaults.connectivity();
    this.fetcher = options.fetch ?? parseClientDefaults.fetch();
  }

  /** Headers of a request without body, made anew at each call. */
  paramsparsenojson(): Record<string, string> {
    return {
      'X-Parse-Application-Id': ConfigUrl.appId,
      'X-Parse-Master-Key': ConfigUrl.key_master,
    };
  }

  /** Headers of a request with a JSON body, made anew at each call. */
  paramsparsejson(): Record<string, string> {
    return {
      'X-Parse-Application-Id': ConfigUrl.appId,
      'Content-Type': 'application/json',
      'X-Parse-Master-Key': ConfigUrl.key_master,
    };
  }

  /** True when the device reports a mobile or Wi-Fi link; it says nothing about reaching the server. */
  async isconnectedfunction(): Promise<boolean> {
    const connection = await this.connectivity.current();
    return connection === 'mobile' || connection === 'wifi';
  }

  private address(path: string | ParsePath): string {
    return this.url + encodedPath(path);
  }

  /** Reads a 2xx body as JSON; no body at all is "error", a body that is not JSON fails. */
  private static async decode<T>(response: Response): Promise<T | 'error'> {
    const text = await response.text();
    if (!response.ok || text === '') return 'error';
    return JSON.parse(text) as T;
  }

  /** GET of a path; "No" when the request itself fails. No connectivity test is made. */
  async getparse<T = Json>(path: string | ParsePath): Promise<T | 'error' | 'No'> {
    let response: Response;
    try {
      response = await this.fetcher(this.address(path), { method: 'GET', headers: this.paramsparsenojson() });
    } catch {
      return 'No';
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      return 'No';
    }
    if (!response.ok || text === '') return 'error';
    return JSON.parse(text) as T;
  }

  /** POST of a field map to a class path. */
  postparse<T = Json>(path: string | ParsePath, fields: unknown): Promise<T | 'error' | 'nointernet'> {
    return this.write<T>('POST', path, fields);
  }

  /** PUT of a field map to an object path. */
  putparse<T = Json>(path: string | ParsePath, fields: unknown): Promise<T | 'error' | 'nointernet'> {
    return this.write<T>('PUT', path, fields);
  }

  private async write<T>(method: 'POST' | 'PUT', path: string | ParsePath, fields: unknown): Promise<T | 'error' | 'nointernet'> {
    if (!(await this.isconnectedfunction())) return 'nointernet';
    const body = JSON.stringify(fields);
    const response = await this.fetcher(this.address(path), { method, headers: this.paramsparsejson(), body });
    return ParseServer.decode<T>(response);
  }

  /** DELETE of an object path: true when the server answers an empty object. */
  async deleteparse(path: string | ParsePath): Promise<boolean | 'error' | 'nointernet'> {
    if (!(await this.isconnectedfunction())) return 'nointernet';
    const response = await this.fetcher(this.address(path), { method: 'DELETE', headers: this.paramsparsenojson() });
    const answer = await ParseServer.decode<Json>(response);
    if (answer === 'error') return 'error';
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
   * address. `onProgress` gets the share read so far ("42%") once per chunk.
   * The stored name's extension comes from the file's own name, and only
   * when it is short and alphanumeric. A refused upload, or an answer
   * without "name" and "url", fails the operation.
   */
  async fileUpload(file: LocalFile, _unused: string, onProgress: (progress: string) => void, _extension: string): Promise<[string, string]> {
    const name = baseName(file.name);
    const extension = safeExtension(name);
    const address = `${ConfigUrl.url}/files/${extension ? `aa.${extension}` : 'aa'}`;
    const length = file.size;
    const chunks: Blob[] = [];
    let sent = 0;
    for (let start = 0; start < length; start += UPLOAD_CHUNK_BYTES) {
      const chunk = file.slice(start, Math.min(length, start + UPLOAD_CHUNK_BYTES));
      sent += chunk.size;
      onProgress(`${((sent / length) * 100).toFixed(0)}%`);
      chunks.push(chunk);
    }
    const response = await ParseServer.getHttpClient(this.fetcher).send(address, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Parse-Application-Id': ConfigUrl.appId,
        'X-Parse-Master-Key': ConfigUrl.key_master,
        filename: headerSafe(name),
      },
      body: new Blob(chunks),
    });
    const text = await ParseServer.readResponseAsString(response);
    if (!response.ok) throw new ParseUploadError(response.status, `the upload was refused (status ${response.status})`);
    const answer = JSON.parse(text) as { name?: unknown; url?: unknown };
    if (typeof answer.name !== 'string' || typeof answer.url !== 'string' || !answer.name || !answer.url) {
      throw new ParseUploadError(response.status, 'the upload answer holds no file name and address');
    }
    return [answer.name, answer.url];
  }
}
