/*
 * Turns category and tag JSON into entities, on one shared worker where the platform has it and
 * in-thread otherwise. Every posted job takes a fresh id, and its resolver waits in a map until
 * the reply bearing that id arrives. Replies carry plain fields, because structured cloning drops
 * class prototypes, and the exported parsers rebuild the entities from them.
 */
import { plainJson } from '@/lib/orderedJson';
import { Category } from '@/store/core/entities/Category';
import { parseCategoryList, parseTagList } from '@/store/core/entities/catalogueLists';
import { ShopError } from '@/store/core/entities/jsonFields';
import { Tag } from '@/store/core/entities/Tag';

type CategoryFields = Pick<Category, 'id' | 'name' | 'image' | 'parent' | 'count'>;
type TagFields = Pick<Tag, 'id' | 'name' | 'slug' | 'description' | 'count'>;

export interface ParseJob {
  id: number;
  kind: 'categories' | 'tags';
  json: unknown;
}

export type ParseResult =
  | { id: number; ok: true; categories: CategoryFields[] }
  | { id: number; ok: true; tags: Array<[string, TagFields]> }
  | { id: number; ok: false; message: string; shop: boolean };

/**
 * Category and tag pages of up to 100 entries are parsed off the UI thread: on
 * a Web Worker in the browser; in-thread where there is none (Node, jsdom).
 */
let worker: Worker | null | undefined;
/**
 * Unique ids let overlapping jobs settle their own promises, whatever order the replies come in.
 */
let nextId = 1;
const waiting = new Map<number, (result: ParseResult) => void>();

function backgroundWorker(): Worker | null {
  // Undefined means not decided yet, while null records that there is no worker, so the
  // environment is examined once.
  if (worker !== undefined) return worker;
  const inBrowser = typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent);
  worker = inBrowser ? new Worker(new URL('./catalogueWorker.ts', import.meta.url), { type: 'module' }) : null;
  worker?.addEventListener('message', (event: MessageEvent<ParseResult>) => {
    waiting.get(event.data.id)?.(event.data);
    waiting.delete(event.data.id);
  });
  return worker;
}

/** Whether the last pages went through a worker (the browser tests check it). */
export let parsedOnWorker = false;

function run(kind: ParseJob['kind'], json: unknown): Promise<ParseResult> {
  const background = backgroundWorker();
  if (background === null) return Promise.reject(new Error('no worker'));
  const id = nextId++;
  return new Promise((resolve) => {
    // Registered before the post, so the reply always finds its resolver.
    waiting.set(id, resolve);
    background.postMessage({ id, kind, json: plainJson(json) } satisfies ParseJob);
  });
}

/**
 * The `shop` flag stands in for the error's class, letting callers still tell a ShopError from
 * other failures.
 */
function failed(result: Extract<ParseResult, { ok: false }>): Error {
  return result.shop ? new ShopError(result.message) : new Error(result.message);
}

export async function parseCategoriesInBackground(json: unknown): Promise<Category[]> {
  if (backgroundWorker() === null) return parseCategoryList(json);
  const result = await run('categories', json);
  if (!result.ok) throw failed(result);
  parsedOnWorker = true;
  return 'categories' in result ? result.categories.map((fields) => Category.fromFields(fields)) : [];
}

export async function parseTagsInBackground(json: unknown): Promise<Map<string, Tag>> {
  if (backgroundWorker() === null) return parseTagList(json);
  const result = await run('tags', json);
  if (!result.ok) throw failed(result);
  parsedOnWorker = true;
  // The map keeps the order of the pairs; a repeated key would hold its first place but take the
  // later tag.
  return new Map('tags' in result ? result.tags.map(([key, fields]) => [key, Tag.fromFields(fields)]) : []);
}
