/** A small master-key REST client for the back-end side (seeding, test set-up). */
export interface ParseRestOptions {
  url: string;
  appId: string;
  masterKey: string;
}

/** The client options from the entries the Parse counterpart publishes; undefined when they are not all there. */
export function parseRestOptions(env: Readonly<Record<string, string | undefined>>): ParseRestOptions | undefined {
  const { PARSE_URL: url, PARSE_APP_ID: appId, PARSE_MASTER_KEY: masterKey } = env;
  return url && appId && masterKey ? { url, appId, masterKey } : undefined;
}

export class ParseRestError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`Parse answered ${status}: ${body.slice(0, 300)}`);
  }
}

export function parseRest({ url, appId, masterKey }: ParseRestOptions) {
  async function request<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${url}${path}`, {
      method,
      headers: {
        'X-Parse-Application-Id': appId,
        'X-Parse-Master-Key': masterKey,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new ParseRestError(response.status, text);
    return (text ? JSON.parse(text) : {}) as T;
  }
  return {
    request,
    query<T = Record<string, unknown>>(className: string, params: Record<string, unknown> = {}): Promise<{ results: T[]; count?: number }> {
      const search = new URLSearchParams();
      for (const [key, value] of Object.entries(params)) {
        search.set(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
      const qs = search.toString();
      return request('GET', `/classes/${encodeURIComponent(className)}${qs ? `?${qs}` : ''}`);
    },
  };
}

export type ParseRest = ReturnType<typeof parseRest>;
