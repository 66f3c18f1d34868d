/*
 * Checks the heap snapshot reader and the comparison of two snapshots against small hand-built
 * heaps. Each test lists a few nodes, `snapshot` turns them into the JSON text that
 * `readCodeSnapshot` parses, and the tests of growth pass a before and an after result to
 * `codeAdded`. Nodes refer to each other by their place in the list, while the two snapshots are
 * matched by node id, so a test has to keep both consistent. Expected byte counts are sums of the
 * sizes given in the lists.
 */
import { describe, expect, it } from 'vitest';

import { codeAdded, codeKind, isEmbedderObject, readCodeSnapshot, type FunctionPlace } from './codeBreakdown';

/**
 * A node's type is written as its index in this list, and the reader looks the names up in the
 * same list, so the order is free. A type used by a test must be present, or `indexOf` would write
 * -1.
 */
const NODE_TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'native'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

interface Node {
  type: string;
  name: string;
  id: number;
  size: number;
  /**
   * `to` is a place in the final list, not an id. Nodes can therefore be appended to `base()`,
   * whose six nodes take places 0 to 5, but inserting one earlier would shift every target after
   * it. The label of a `hidden` edge is not kept: `snapshot` writes 0 for it.
   */
  edges?: Array<[edgeType: string, label: string, to: number]>;
  /** Zero-based line and column, for closures. */
  at?: [number, number];
}

/** A heap snapshot in V8's wire shape, from nodes whose edges point at other nodes by their place in the list. */
function snapshot(nodes: Node[]): string {
  // Must equal the number of node fields declared below and of values written per node. Edge
  // targets and locations are offsets into the flat `nodes` array, so the node at place 2 is
  // written as 12, and the reader divides by the field count to get 2 back.
  const F = 6;
  const strings: string[] = [];
  // Interns a text: a known one gives its existing index, a new one is appended and gives the new
  // last index. `nodes` and `edges` fill the table while the object is built, before
  // `JSON.stringify` reads it.
  const string = (text: string) => (strings.includes(text) ? strings.indexOf(text) : strings.push(text) - 1);
  return JSON.stringify({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
        node_types: [NODE_TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES],
        location_fields: ['object_index', 'script_id', 'script_object_index', 'line', 'column'],
      },
    },
    nodes: nodes.flatMap((node) => [NODE_TYPES.indexOf(node.type), string(node.name), node.id, node.size, node.edges?.length ?? 0, 0]),
    edges: nodes.flatMap((node) => (node.edges ?? []).flatMap(([type, label, to]) => [EDGE_TYPES.indexOf(type), type === 'hidden' ? 0 : string(label), to * F])),
    locations: nodes.flatMap((node, index) => (node.at ? [index * F, 1, 0, ...node.at] : [])),
    strings,
  });
}

const SCRIPT = 'http://127.0.0.1:5173/assets/chunk-abc.js';
/** A script, a function `render` with its bytecode, and one closure of it holding its feedback. */
const base = (): Node[] => [
  { type: 'code', name: `system / Script / ${SCRIPT}`, id: 1, size: 40 },
  { type: 'code', name: 'system / SharedFunctionInfo / render', id: 3, size: 36, edges: [['internal', 'script', 0], ['internal', 'trusted_function_data', 2]] },
  { type: 'code', name: 'system / BytecodeArray', id: 5, size: 300 },
  { type: 'closure', name: 'render', id: 7, size: 32, edges: [['internal', 'shared', 1], ['internal', 'feedback_cell', 4]], at: [0, 120] },
  { type: 'code', name: 'system / FeedbackCell', id: 9, size: 16, edges: [['internal', 'value', 5]] },
  { type: 'code', name: 'system / FeedbackVector', id: 11, size: 80 },
];
/**
 * Labels functions for `codeAdded` without needing source maps. The label is also the key it
 * groups by, so two functions with equal labels would be merged into one entry. A function with no
 * located closure ends in `null:null`.
 */
const place = (fn: FunctionPlace) => `${fn.script.split('/').pop()} ${fn.name}@${fn.line}:${fn.column}`;

describe('the code breakdown of two heap snapshots', () => {
  // The kind is the text between the `system / ` prefix and the next ` / `. The slashes in a
  // script's address have no spaces around them, so they do not cut it, and a name without the
  // prefix comes back whole.
  it.each([
    ['system / InstructionStream', 'InstructionStream'],
    ['system / SharedFunctionInfo / onClick', 'SharedFunctionInfo'],
    [`system / Script / ${SCRIPT}`, 'Script'],
    ['system / Code / ArrayPrototypeUnshift (builtin)', 'Code'],
    ['(constant pool)', '(constant pool)'],
  ])('names the kind of %s', (name, kind) => {
    expect(codeKind(name)).toBe(kind);
  });

  it('gives each code object to the function it was made for, through the function and through its closures, and places the function', () => {
    const read = readCodeSnapshot(snapshot(base()));
    // Keyed by kind, which works because `base()` has one code object of each kind; with two, the
    // later would hide the earlier.
    const owners = Object.fromEntries(read.code.map(({ id, kind, owner }) => [kind, { id, owner }]));
    // The bytecode is reached from the function itself, the feedback cell from the closure, and
    // the vector through the cell. Owner 3 is the id of `render`, not its place in the list. The
    // script stays at -1 because ownership never passes to a script.
    expect(owners).toMatchObject({ BytecodeArray: { owner: 3 }, FeedbackCell: { owner: 3 }, FeedbackVector: { owner: 3 }, Script: { owner: -1 } });
    expect(read.functions.get(3)).toEqual({ script: SCRIPT, name: 'render', line: 0, column: 120 });
    expect(read.closures).toEqual([{ id: 7, fn: 3 }]);
  });

  it('counts only what the later snapshot added, tells machine code by its tier and new closures of an old function from a new function, and weighs the freed', () => {
    const before = readCodeSnapshot(snapshot(base()));
    // The machine code takes the bytecode's place 2, so the function's existing edge now leads to
    // it, while its new id 13 makes it count as added and id 5 as freed. The nodes appended after
    // `base()` start at place 6, which puts `parse` at 8, its bytecode at 9, and the instruction
    // stream and offset table at 11 and 12.
    const after = readCodeSnapshot(
      snapshot([
        // The bytecode of the first snapshot is gone (flushed) and the function got baseline machine code instead.
        ...base().map((node): Node => (node.id === 5 ? { type: 'code', name: 'system / Code', id: 13, size: 72, edges: [['internal', 'instruction_stream', 11], ['internal', 'bytecode_offset_table', 12]] } : node)),
        // A second closure of the same function, with its own feedback.
        { type: 'closure', name: 'render', id: 15, size: 32, edges: [['internal', 'shared', 1], ['internal', 'feedback_cell', 7]] },
        { type: 'code', name: 'system / FeedbackCell', id: 17, size: 16 },
        // A function seen for the first time, and a regular expression.
        { type: 'code', name: 'system / SharedFunctionInfo / parse', id: 19, size: 36, edges: [['internal', 'script', 0], ['internal', 'trusted_function_data', 9]] },
        { type: 'code', name: 'system / BytecodeArray', id: 21, size: 200 },
        { type: 'regexp', name: '\\d+', id: 23, size: 32 },
        { type: 'code', name: 'system / InstructionStream', id: 25, size: 1000 },
        { type: 'code', name: 'system / TrustedByteArray', id: 27, size: 50 },
      ]),
    );
    const added = codeAdded(before, after, place);
    // Turning the rows into an object leaves their sort order out of the check.
    expect(Object.fromEntries(added.byKind.map(({ kind, added: bytes, freed }) => [kind, [bytes, freed]]))).toEqual({
      'Code (baseline)': [72, 0],
      'InstructionStream (baseline)': [1000, 0],
      'TrustedByteArray (baseline)': [50, 0],
      BytecodeArray: [200, 300],
      SharedFunctionInfo: [36, 0],
      FeedbackCell: [16, 0],
    });
    // `render` gains 72 + 1000 + 50 of baseline code and 16 for the new feedback cell, 1138 in
    // all; the closure's own 32 bytes are not code and stay out. `parse` gains 36 + 200 = 236.
    // Freed bytes are not subtracted here, and the array order checks the sort by bytes.
    expect(added.byFunction.map(({ where, bytes, functions, closures }) => [where, bytes, functions, closures])).toEqual([
      ['chunk-abc.js render@0:120', 1138, 0, 1],
      ['chunk-abc.js parse@null:null', 236, 1, 0],
    ]);
    // Entries that did not change are listed with a count of 0, so they are filtered out first.
    expect(added.othersGrown.filter(({ count }) => count !== 0)).toEqual(
      expect.arrayContaining([
        { what: 'closure render', count: 1, bytes: 32, outsideJsHeap: false },
        { what: 'regexp \\d+', count: 1, bytes: 32, outsideJsHeap: false },
      ]),
    );
    expect([added.newFunctions, added.newClosuresOfOld, added.newClosuresOfNew, added.newRegexps, added.closures]).toEqual([1, 1, 0, 1, { before: 1, after: 2 }]);
  });

  // The `deoptimization_data` edge makes the first `Code` optimized, and the
  // `bytecode_offset_table` edge makes the second baseline. The weak array at place 4 is reached
  // only through the literals of the array at place 3, so it checks that the tier is passed on
  // beyond direct edges.
  it("gives machine code's own tables, wrapper and deoptimization literals its tier, and leaves the bytecode it points at untiered", () => {
    const read = readCodeSnapshot(
      snapshot([
        { type: 'code', name: 'system / Code', id: 1, size: 60, edges: [['hidden', '0', 1], ['internal', 'instruction_stream', 2], ['internal', 'deoptimization_data', 3], ['internal', 'source_position_table', 5]] },
        { type: 'code', name: 'system / CodeWrapper', id: 3, size: 16 },
        { type: 'code', name: 'system / InstructionStream', id: 5, size: 900 },
        { type: 'code', name: 'system / ProtectedFixedArray', id: 7, size: 120, edges: [['internal', 'literals', 4]] },
        { type: 'code', name: 'system / TrustedWeakFixedArray', id: 9, size: 40 },
        { type: 'code', name: 'system / TrustedByteArray', id: 11, size: 50 },
        { type: 'code', name: 'system / Code', id: 13, size: 60, edges: [['internal', 'instruction_stream', 7], ['internal', 'bytecode_offset_table', 8], ['internal', 'interpreter_data', 9]] },
        { type: 'code', name: 'system / InstructionStream', id: 15, size: 700 },
        { type: 'code', name: 'system / TrustedByteArray', id: 17, size: 30 },
        { type: 'code', name: 'system / BytecodeArray', id: 19, size: 300 },
      ]),
    );
    // Code objects come out in node order, so each kind lines up with the node at the same place
    // above.
    expect(read.code.map(({ kind }) => kind)).toEqual([
      'Code (optimized)',
      'CodeWrapper (optimized)',
      'InstructionStream (optimized)',
      'ProtectedFixedArray (optimized)',
      'TrustedWeakFixedArray (optimized)',
      'TrustedByteArray (optimized)',
      'Code (baseline)',
      'InstructionStream (baseline)',
      'TrustedByteArray (baseline)',
      'BytecodeArray',
    ]);
  });

  it('tells code a function reaches a tier with for the first time from code of a kind it already had', () => {
    // `render` has bytecode and optimized code; `parse` only bytecode.
    const optimized = (id: number, size: number): Node[] => [
      { type: 'code', name: 'system / Code', id, size: 60, edges: [['internal', 'instruction_stream', 0], ['internal', 'deoptimization_data', 0]] },
      { type: 'code', name: 'system / InstructionStream', id: id + 1, size },
    ];
    // Builds a fresh list on each call, because the edges are pushed into the nodes afterwards and
    // a shared list would carry them from one snapshot into the next.
    const functions = (render: Node[], parse: Node[]): Node[] => {
      const nodes: Node[] = [
        { type: 'code', name: `system / Script / ${SCRIPT}`, id: 1, size: 40 },
        { type: 'code', name: 'system / SharedFunctionInfo / render', id: 3, size: 36, edges: [['internal', 'script', 0]] },
        { type: 'code', name: 'system / SharedFunctionInfo / parse', id: 5, size: 36, edges: [['internal', 'script', 0]] },
        { type: 'code', name: 'system / BytecodeArray', id: 7, size: 300 },
        { type: 'code', name: 'system / BytecodeArray', id: 9, size: 200 },
      ];
      // Appends a function's machine code and links the function to it. The targets given by
      // `optimized` are placeholders, since the final place is known only here: both edges of the
      // `Code` node are pointed at the instruction stream right behind it.
      const own = (fn: number, code: Node[]) => {
        // Taken before the push, so it is the place of the first appended node. With an empty list
        // it is one past the last node, and the reader skips that edge because it finds no code
        // type there.
        const at = nodes.length;
        nodes.push(...code.map((node): Node => ({ ...node, edges: node.edges?.map(([type, label]) => [type, label, at + 1]) })));
        nodes[fn]!.edges!.push(['internal', 'code', at]);
      };
      nodes[1]!.edges!.push(['internal', 'trusted_function_data', 3]);
      nodes[2]!.edges!.push(['internal', 'trusted_function_data', 4]);
      own(1, render);
      own(2, parse);
      return nodes;
    };
    const before = readCodeSnapshot(snapshot(functions(optimized(11, 900), [])));
    // `render` was deoptimized and optimized again (its earlier code freed); `parse` got optimized for the first time.
    const after = readCodeSnapshot(snapshot(functions(optimized(21, 1000), optimized(31, 400))));
    // `parse` had only bytecode, so its 60 + 400 = 460 bytes are a first time. `render` already
    // held both optimized kinds, so its 60 + 1000 = 1060 bytes count as again, against the 60 +
    // 900 = 960 freed with ids 11 and 12.
    expect(codeAdded(before, after, place).tiering).toEqual({ first: { bytes: 460, functions: 1 }, again: { bytes: 1060, freed: 960, functions: 1 } });
  });

  it("weighs apart the added code of scripts without an address, which DevTools evaluated and the page never loaded", () => {
    const before = readCodeSnapshot(snapshot(base()));
    const after = readCodeSnapshot(
      snapshot([
        ...base(),
        { type: 'code', name: 'system / SharedFunctionInfo / innerSerialize', id: 31, size: 36, edges: [['internal', 'trusted_function_data', 8]] },
        { type: 'code', name: 'system / SharedFunctionInfo / parse', id: 33, size: 36, edges: [['internal', 'script', 0], ['internal', 'trusted_function_data', 9]] },
        { type: 'code', name: 'system / BytecodeArray', id: 35, size: 120 },
        { type: 'code', name: 'system / BytecodeArray', id: 37, size: 200 },
      ]),
    );
    // `innerSerialize` has no `script` edge, so its script reads as an empty string and its 36 +
    // 120 bytes count. The 236 bytes of `parse` do not, as its script has an address.
    expect(codeAdded(before, after, place).unaddressed).toBe(156);
  });

  it.each([
    ['native blink::NetworkResourcesData::ResourceData', true],
    ['native DOMRectReadOnly', true],
    ['native system / PropertyCell', false],
    ['native system / NativeContext / http://127.0.0.1:5173', false],
    ['object Object', false],
    ['string', false],
  ])('counts %s outside the JS heap figure: %s', (what, outside) => {
    expect(isEmbedderObject(what)).toBe(outside);
  });

  it("lists the browser's own objects that grew apart from the JS heap's", () => {
    // Ids play no part in this tally: other objects are compared by count and bytes per type and
    // name, so going from one to three gives 2 more and 360 - 120 = 240 bytes.
    const network = (count: number): Node[] => Array.from({ length: count }, (_, index) => ({ type: 'native', name: 'blink::NetworkResourcesData::ResourceData', id: 101 + 2 * index, size: 120 }));
    const before = readCodeSnapshot(snapshot([...base(), ...network(1)]));
    const after = readCodeSnapshot(snapshot([...base(), ...network(3), { type: 'object', name: 'Object', id: 201, size: 24 }]));
    // The order is part of the check: JS heap objects come first even when they grew less, here 24
    // bytes ahead of 240.
    expect(codeAdded(before, after, place).othersGrown.filter(({ count }) => count !== 0)).toEqual([
      { what: 'object Object', count: 1, bytes: 24, outsideJsHeap: false },
      { what: 'native blink::NetworkResourcesData::ResourceData', count: 2, bytes: 240, outsideJsHeap: true },
    ]);
  });
});
