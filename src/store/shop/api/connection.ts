import { decodeOrderedJson, type OrderedJson } from '@/lib/orderedJson';
import { printLog } from '@/lib/printLog';
import type { HttpResponse } from '@/platform/http';

import { shopHttp } from '@/store/core/shopHttp';
import { pluginPath, type PluginRequest, type RestRequest, type WordPressRequest } from './requests';

/** A plug-in route's answer: its status and decoded body. */
export interface PluginReply {
  status: number;
  json: OrderedJson;
}

/**
 * How the resource modules reach the shop: each request is handed over as
 * data, and only this connection turns it into an address (the REST reads
 * go to the merchant server, which signs them). The `WooCommerce` facade provides it over its configured clients.
 */
export interface ShopConnection {
  /** The shop address. */
  readonly url: string;
  /** Whether the account routes get the plug-in's insecure flag ("insecure=cool"): a shop address without "https". */
  readonly insecure: boolean;
  /** A REST read through the merchant server: the decoded reply whatever its status, or null on any failure. */
  rest(request: RestRequest): Promise<OrderedJson | null>;
  /** A plug-in call; a failed request is logged (by its route) and thrown. */
  plugin(request: PluginRequest): Promise<PluginReply>;
  /** A WordPress read of the blog address: the decoded body whatever the status. */
  blog(request: WordPressRequest): Promise<OrderedJson>;
  /** A WordPress read of the shop address, answered as it came. */
  shopWordPress(request: WordPressRequest): Promise<HttpResponse>;
}

/** Sends a plug-in call to the shop address. */
export async function sendPlugin(shopUrl: string, request: PluginRequest): Promise<PluginReply> {
  const headers: Record<string, string> = { ...(request.headers ?? {}) };
  let body: string | undefined;
  if (request.json !== undefined) {
    body = JSON.stringify(request.json);
    headers['Content-Type'] ??= 'application/json';
  }
  try {
    const response = await shopHttp().send({ method: request.method, url: `${shopUrl}${pluginPath(request)}`, headers, body });
    return { status: response.status, json: decodeOrderedJson(response.text) };
  } catch (error) {
    printLog(`[WooCommerce] ${request.method} ${request.route.replace(/\/$/, '')} failed: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  }
}
