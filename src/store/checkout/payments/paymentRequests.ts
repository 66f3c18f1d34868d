import { shopHttp } from '@/store/core/shopHttp';

/** A provider's answer: its status and its JSON body (null when the body was no JSON). */
interface ProviderAnswer {
  status: number;
  json: unknown;
}

/** One call to a provider; a transport failure throws, any answer comes back with its status. */
export async function providerCall(method: 'GET' | 'POST' | 'PATCH', url: string, headers: Record<string, string>, body?: unknown): Promise<ProviderAnswer> {
  const response = await shopHttp().send({ method, url, headers, body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body) });
  let json: unknown;
  try {
    json = response.text.trim() === '' ? null : (JSON.parse(response.text) as unknown);
  } catch {
    json = null;
  }
  return { status: response.status, json };
}

export const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);

/** A setting's address without its trailing slashes, or the given default. */
export function settingAddress(value: unknown, fallback: string): string {
  return (typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback).replace(/\/+$/, '');
}

/** Two amounts are the same charge when they agree to the cent. */
export const sameAmount = (a: number, b: number): boolean => Math.round(a * 100) === Math.round(b * 100);

/**
 * An address of the app's own where a provider's page sends the shopper
 * back: the merchant server takes only those as return addresses. The web
 * view sees it before it opens and never lets it load.
 */
export function placeholder(path: string): string {
  const origin = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'https://localhost';
  return `${origin}/store/payment-return${path}`;
}

/** Whether an address is the given placeholder (scheme, host and path), read with the URL parser. */
export function isPlaceholder(address: string, placeholderAddress: string): URL | null {
  let url: URL;
  let target: URL;
  try {
    url = new URL(address);
    target = new URL(placeholderAddress);
  } catch {
    return null;
  }
  return url.protocol === target.protocol && url.host === target.host && url.pathname === target.pathname ? url : null;
}
