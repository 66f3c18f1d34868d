import type { OrderedJson } from '@/lib/orderedJson';
import { errorMessage, field, isJsonObject, listOf, mapOf, ShopError, textForm, type JsonObject } from '@/store/core/entities/jsonFields';

import type { PluginReply } from './connection';

/** A decoded list answer, or the shop's error as a failure. */
export function listReply(reply: OrderedJson | null): unknown[] {
  const message = errorMessage(reply);
  if (message !== null) throw new ShopError(message);
  const entries = listOf(reply, 'reply');
  if (entries === null) throw new ShopError('The shop did not answer.');
  return entries;
}

/** A list answer read without looking for the shop's error. */
export function plainList(reply: OrderedJson | null): unknown[] {
  const entries = listOf(reply, 'reply');
  if (entries === null) throw new ShopError('The shop did not answer.');
  return entries;
}

export const asObject = (value: unknown): JsonObject => mapOf(value) ?? {};

/** The "message" of a plug-in answer that is an object, or null. */
export function replyMessage(reply: PluginReply): unknown {
  return isJsonObject(reply.json) ? field(reply.json, 'message') : null;
}

/** Throws the plug-in's "message" as its text when it sent one. */
export function throwReplyMessage(reply: PluginReply): void {
  const message = replyMessage(reply);
  if (message !== null) throw new ShopError(textForm(message));
}
