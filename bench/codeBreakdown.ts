/**
 * What the heap's compiled code is made of, from V8 heap snapshots: its
 * objects (bytecode, machine code, feedback, scope infos...) by kind, each
 * owned by the function (shared function info) it was made for, and each
 * function placed in its script and, through the build's source maps, in the
 * source module it comes from. Two snapshots of one page are told apart by
 * the heap profiler's object ids, which stay the same for an object from one
 * snapshot to the next: what the later one holds that the earlier did not is
 * what was added between them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

interface RawSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]]; location_fields?: string[] } };
  nodes: number[];
  edges: number[];
  strings: string[];
  locations?: number[];
}

/** A function the snapshot holds code of: where it is, and whether it was there before. */
export interface FunctionPlace {
  script: string;
  name: string;
  /** Zero-based line and column in the script, from one of its closures, when it has one. */
  line: number | null;
  column: number | null;
}

/** One snapshot, reduced to what the code breakdown needs. */
export interface CodeSnapshot {
  /** Every object id of the snapshot. */
  ids: Set<number>;
  /** Code objects: id, kind, self size, the id of the function that owns it (or -1). */
  code: Array<{ id: number; kind: string; bytes: number; owner: number }>;
  /** Functions (shared function infos) by id. */
  functions: Map<number, FunctionPlace>;
  /** Closures: their id and their function's id. */
  closures: Array<{ id: number; fn: number }>;
  /** Regular expressions' ids. */
  regexps: number[];
  /** The other objects, by their type and name (strings and numbers by their type alone): how many, and their bytes. */
  others: Map<string, { count: number; bytes: number }>;
}

const SYSTEM = 'system / ';

/** A code object's kind: V8's own type name, without the function or script it names. */
export function codeKind(name: string): string {
  if (!name.startsWith(SYSTEM)) return name;
  const rest = name.slice(SYSTEM.length);
  const cut = rest.indexOf(' / ');
  return cut < 0 ? rest : rest.slice(0, cut);
}

export function readCodeSnapshot(json: string): CodeSnapshot {
  const raw = JSON.parse(json) as RawSnapshot;
  const { node_fields: nodeFields, node_types: [nodeTypes], edge_fields: edgeFields, edge_types: [edgeTypes], location_fields: locationFields = [] } = raw.snapshot.meta;
  const F = nodeFields.length;
  const E = edgeFields.length;
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((field) => nodeFields.indexOf(field)) as [number, number, number, number, number];
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((field) => edgeFields.indexOf(field)) as [number, number, number];
  const types = { code: nodeTypes.indexOf('code'), closure: nodeTypes.indexOf('closure'), regexp: nodeTypes.indexOf('regexp') };
  const weak = edgeTypes.indexOf('weak');
  const named = new Set(['context', 'property', 'internal', 'shortcut'].map((kind) => edgeTypes.indexOf(kind)));
  const count = raw.nodes.length / F;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node++) {
    firstEdge[node] = edge;
    edge += raw.nodes[node * F + edgeCountAt]! * E;
    firstEdge[node + 1] = edge;
  }
  const name = (node: number) => raw.strings[raw.nodes[node * F + nameAt]!] ?? '';
  const type = (node: number) => raw.nodes[node * F + typeAt]!;
  const id = (node: number) => raw.nodes[node * F + idAt]!;
  const edgesOf = function* (node: number): Generator<{ kind: number; label: string; to: number }> {
    for (let edge = firstEdge[node]!; edge < firstEdge[node + 1]!; edge += E) {
      const kind = raw.edges[edge + edgeTypeAt]!;
      yield { kind, label: named.has(kind) ? (raw.strings[raw.edges[edge + edgeNameAt]!] ?? '') : '', to: raw.edges[edge + edgeToAt]! / F };
    }
  };
  const isFunction = (node: number) => type(node) === types.code && codeKind(name(node)) === 'SharedFunctionInfo';

  const locations = new Map<number, { line: number; column: number }>();
  if (raw.locations && locationFields.length) {
    const L = locationFields.length;
    const [objectAt, lineAt, columnAt] = ['object_index', 'line', 'column'].map((field) => locationFields.indexOf(field)) as [number, number, number];
    for (let at = 0; at < raw.locations.length; at += L) locations.set(raw.locations[at + objectAt]! / F, { line: raw.locations[at + lineAt]!, column: raw.locations[at + columnAt]! });
  }

  const owner = new Map<number, number>();
  const functions = new Map<number, FunctionPlace>();
  const closures: CodeSnapshot['closures'] = [];
  const regexps: number[] = [];
  /** Hands the code objects a function or closure holds (not through another function, closure or script) to the function. */
  const claim = (from: number, fn: number, depth: number) => {
    if (depth === 0) return;
    for (const edge of edgesOf(from)) {
      if (edge.kind === weak || type(edge.to) !== types.code || owner.has(edge.to)) continue;
      const kind = codeKind(name(edge.to));
      if (kind === 'SharedFunctionInfo' || kind === 'Script') continue;
      owner.set(edge.to, fn);
      claim(edge.to, fn, depth - 1);
    }
  };
  const ids = new Set<number>();
  const others: CodeSnapshot['others'] = new Map();
  const unnamed = new Set(['string', 'concatenated string', 'sliced string', 'number', 'bigint', 'symbol'].map((kind) => nodeTypes.indexOf(kind)));
  for (let node = 0; node < count; node++) {
    ids.add(id(node));
    if (type(node) !== types.code) {
      const key = unnamed.has(type(node)) ? nodeTypes[type(node)]! : `${nodeTypes[type(node)]} ${name(node).slice(0, 60)}`;
      const tally = others.get(key) ?? others.set(key, { count: 0, bytes: 0 }).get(key)!;
      tally.count++;
      tally.bytes += raw.nodes[node * F + sizeAt]!;
    }
    if (type(node) === types.regexp) regexps.push(id(node));
    if (!isFunction(node)) continue;
    let script = '';
    for (const edge of edgesOf(node)) if (edge.label === 'script') script = name(edge.to).slice(`${SYSTEM}Script / `.length);
    functions.set(id(node), { script, name: name(node).slice(`${SYSTEM}SharedFunctionInfo / `.length), line: null, column: null });
    claim(node, node, 4);
  }
  for (let node = 0; node < count; node++) {
    if (type(node) !== types.closure) continue;
    let fn = -1;
    for (const edge of edgesOf(node)) if (edge.label === 'shared') fn = edge.to;
    if (fn < 0) continue;
    closures.push({ id: id(node), fn: id(fn) });
    const place = functions.get(id(fn));
    const at = locations.get(node);
    if (place && at && place.line === null) Object.assign(place, at);
    for (const edge of edgesOf(node)) if (edge.label === 'feedback_cell' || edge.label === 'code') if (!owner.has(edge.to) && type(edge.to) === types.code) {
      owner.set(edge.to, fn);
      claim(edge.to, fn, 3);
    }
  }
  // Machine code's tier: baseline code keeps a table back to its bytecode, optimized code its deoptimization data.
  // What the machine code holds of its own (instructions, tables, wrapper, deoptimization literals) has its tier;
  // the bytecode, feedback and functions it points at are the function's, whatever its tier.
  const tiers = new Map<number, string>();
  const shared = new Set(['BytecodeArray', 'SharedFunctionInfo', 'Script', 'FeedbackVector', 'FeedbackCell', 'Code']);
  const mark = (from: number, tier: string, depth: number) => {
    for (const edge of edgesOf(from)) {
      if (edge.kind === weak || type(edge.to) !== types.code || tiers.has(edge.to) || shared.has(codeKind(name(edge.to)))) continue;
      tiers.set(edge.to, tier);
      if (depth > 1) mark(edge.to, tier, depth - 1);
    }
  };
  for (let node = 0; node < count; node++) {
    if (type(node) !== types.code || name(node) !== `${SYSTEM}Code`) continue;
    const labels = [...edgesOf(node)];
    const tier = labels.some((edge) => edge.label === 'bytecode_offset_table') ? 'baseline' : labels.some((edge) => edge.label === 'deoptimization_data') ? 'optimized' : null;
    if (!tier) continue;
    tiers.set(node, tier);
    mark(node, tier, 3);
  }
  const code: CodeSnapshot['code'] = [];
  for (let node = 0; node < count; node++) {
    if (type(node) !== types.code) continue;
    const held = owner.get(node);
    const tier = tiers.get(node);
    code.push({ id: id(node), kind: tier ? `${codeKind(name(node))} (${tier})` : codeKind(name(node)), bytes: raw.nodes[node * F + sizeAt]!, owner: held === undefined ? -1 : id(held) });
  }
  return { ids, code, functions, closures, regexps, others };
}

/** What the later snapshot holds that the earlier did not. */
export interface CodeAdded {
  /** Bytes of code objects added, and freed, by kind. */
  byKind: Array<{ kind: string; added: number; freed: number }>;
  /** The functions whose code grew most: their place (source module when mapped) and what they gained. */
  byFunction: Array<{ where: string; bytes: number; kinds: string; functions: number; closures: number }>;
  /** Functions made anew (code compiled for the first time), closures made anew of functions already there, and of new ones. */
  newFunctions: number;
  newClosuresOfOld: number;
  newClosuresOfNew: number;
  newRegexps: number;
  /** Closures held in each snapshot. */
  closures: { before: number; after: number };
  /**
   * The added code of functions by what they held at the earlier snapshot:
   * `first`, code of a kind the function had none of (the engine reaching a
   * tier for it the first time: its feedback, its baseline or optimized
   * code), which stops once every function the cycle runs has reached its
   * tier; `again`, code of a kind it already had (made anew, as after a
   * deoptimization, or optimized further), with what the same kinds of
   * those functions freed: a deoptimization loop makes much and frees about
   * as much, cycle after cycle.
   */
  tiering: { first: TierTally; again: TierTally & { freed: number } };
  /**
   * Bytes of the added code made for functions of scripts without an
   * address: scripts evaluated through DevTools, such as the driver's
   * injected selector engine, rather than loaded by the page.
   */
  unaddressed: number;
  /** The other objects that grew most: their type and name, how many more, and their bytes; the browser's own objects apart. */
  othersGrown: OtherGrown[];
}

export interface TierTally {
  bytes: number;
  functions: number;
}

export interface OtherGrown {
  what: string;
  count: number;
  bytes: number;
  /**
   * The browser's own (embedder) objects, such as DOM nodes or DevTools'
   * records: Chrome's heap snapshot shows them beside the JavaScript
   * objects, but its JS heap figure leaves them out.
   */
  outsideJsHeap: boolean;
}

/** V8 types some of its own objects native too; the browser's objects are named without its "system / ". */
export const isEmbedderObject = (what: string): boolean => what.startsWith('native ') && !what.startsWith(`native ${SYSTEM}`);

/** Maps a script's place to its source module through the build's source map in `outDir/assets`. */
export function sourcePlacer(outDir: string | null): (place: FunctionPlace) => string {
  const maps = new Map<string, SourceMapConsumer | null>();
  const consumer = (script: string) => {
    const file = basename(new URL(script, 'http://x/').pathname);
    if (!maps.has(file)) {
      const path = outDir ? join(outDir, 'assets', `${file}.map`) : '';
      maps.set(file, path && existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null);
    }
    return { file, map: maps.get(file) ?? null };
  };
  return (place) => {
    if (!place.script) return `(no script) ${place.name || '(anonymous)'}`;
    const { file, map } = consumer(place.script);
    if (!map || place.line === null || place.column === null) return `${file} ${place.name || '(anonymous)'}`;
    const at = map.originalPositionFor({ line: place.line + 1, column: place.column });
    if (!at.source) return `${file} ${place.name || '(anonymous)'}`;
    const source = at.source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, 'node_modules/');
    return `${file} → ${source}:${at.line} ${at.name ?? (place.name || '(anonymous)')}`;
  };
}

export function codeAdded(before: CodeSnapshot, after: CodeSnapshot, place: (fn: FunctionPlace) => string, top = 12): CodeAdded {
  const kinds = new Map<string, { added: number; freed: number }>();
  const kindOf = (kind: string) => kinds.get(kind) ?? kinds.set(kind, { added: 0, freed: 0 }).get(kind)!;
  const afterIds = after.ids;
  for (const object of after.code) if (!before.ids.has(object.id)) kindOf(object.kind).added += object.bytes;
  for (const object of before.code) if (!afterIds.has(object.id)) kindOf(object.kind).freed += object.bytes;
  const byWhere = new Map<string, { bytes: number; kinds: Map<string, number>; functions: number; closures: number }>();
  const at = (fn: number) => {
    const where = after.functions.get(fn);
    const key = where ? place(where) : '(held by no function)';
    return byWhere.get(key) ?? byWhere.set(key, { bytes: 0, kinds: new Map(), functions: 0, closures: 0 }).get(key)!;
  };
  for (const object of after.code) {
    if (before.ids.has(object.id)) continue;
    const entry = at(object.kind === 'SharedFunctionInfo' ? object.id : object.owner);
    entry.bytes += object.bytes;
    entry.kinds.set(object.kind, (entry.kinds.get(object.kind) ?? 0) + object.bytes);
  }
  let newFunctions = 0;
  for (const fn of after.functions.keys()) {
    if (before.ids.has(fn)) continue;
    newFunctions++;
    at(fn).functions++;
  }
  let newClosuresOfOld = 0;
  let newClosuresOfNew = 0;
  for (const closure of after.closures) {
    if (before.ids.has(closure.id)) continue;
    if (before.ids.has(closure.fn)) newClosuresOfOld++;
    else newClosuresOfNew++;
    at(closure.fn).closures++;
  }
  const byKind = [...kinds].map(([kind, bytes]) => ({ kind, ...bytes })).sort((a, b) => b.added - b.freed - (a.added - a.freed));
  const byFunction = [...byWhere]
    .map(([where, entry]) => ({ where, bytes: entry.bytes, functions: entry.functions, closures: entry.closures, kinds: [...entry.kinds].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([kind]) => kind).join(', ') }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
  return {
    byKind,
    byFunction,
    newFunctions,
    newClosuresOfOld,
    newClosuresOfNew,
    newRegexps: after.regexps.filter((regexp) => !before.ids.has(regexp)).length,
    closures: { before: before.closures.length, after: after.closures.length },
    tiering: tiering(before, after),
    unaddressed: after.code.filter((object) => !before.ids.has(object.id) && after.functions.get(object.kind === 'SharedFunctionInfo' ? object.id : object.owner)?.script === '').reduce((sum, object) => sum + object.bytes, 0),
    othersGrown: othersGrown(before, after, top),
  };
}

function tiering(before: CodeSnapshot, after: CodeSnapshot): CodeAdded['tiering'] {
  const held = new Set(before.code.filter(({ owner }) => owner >= 0).map(({ owner, kind }) => `${owner} ${kind}`));
  const tally = { first: { bytes: 0, fns: new Set<number>() }, again: { bytes: 0, fns: new Set<number>() } };
  for (const object of after.code) {
    if (before.ids.has(object.id) || object.owner < 0) continue;
    const one = held.has(`${object.owner} ${object.kind}`) ? tally.again : tally.first;
    one.bytes += object.bytes;
    one.fns.add(object.owner);
  }
  // What those functions' code of the same kinds lost: the code the new code replaced.
  const again = new Set(after.code.filter((object) => !before.ids.has(object.id) && held.has(`${object.owner} ${object.kind}`)).map(({ owner, kind }) => `${owner} ${kind}`));
  const freed = before.code.filter((object) => !after.ids.has(object.id) && again.has(`${object.owner} ${object.kind}`)).reduce((sum, object) => sum + object.bytes, 0);
  return { first: { bytes: tally.first.bytes, functions: tally.first.fns.size }, again: { bytes: tally.again.bytes, freed, functions: tally.again.fns.size } };
}

/** The objects that grew most, `top` of those in the JS heap and `top` of the browser's own. */
function othersGrown(before: CodeSnapshot, after: CodeSnapshot, top: number): OtherGrown[] {
  const grown = [...after.others].map(([what, { count, bytes }]) => ({ what, count: count - (before.others.get(what)?.count ?? 0), bytes: bytes - (before.others.get(what)?.bytes ?? 0), outsideJsHeap: isEmbedderObject(what) }));
  for (const [what, { count, bytes }] of before.others) if (!after.others.has(what)) grown.push({ what, count: -count, bytes: -bytes, outsideJsHeap: isEmbedderObject(what) });
  grown.sort((a, b) => b.bytes - a.bytes);
  return [...grown.filter((one) => !one.outsideJsHeap).slice(0, top), ...grown.filter((one) => one.outsideJsHeap).slice(0, top)];
}
