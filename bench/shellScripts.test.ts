/*
 * Pins down how a chunk's bytes are attributed, using paths and a source map made in memory, so no
 * build is needed. The path cases come first because `bytesByPart` labels each mapped segment
 * through `partOf`.
 */
import { describe, expect, it } from 'vitest';
import { SourceMapGenerator } from 'source-map-js';

import { bytesByPart, partOf, UNMAPPED } from './shellScripts';

describe("the makeup of the shell's scripts", () => {
  it.each([
    ['a package', '../../node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['a scoped package', '../../node_modules/@ionic/core/components/p-CthoZqG1.js', '@ionic/core'],
    ['a package inside another', '../../node_modules/parse/node_modules/@babel/runtime/helpers/x.js', '@babel/runtime'],
    ['a folder of the app', '../../src/club/shell/Menu.tsx', 'src/club/shell'],
    ['a deeper folder, cut two levels under src', '../../src/club/core/parse/ParseServer.ts', 'src/club/core'],
    ['a file right under src', '../../src/main.tsx', 'src'],
    ['no source', null, UNMAPPED],
  ])('names the part of %s', (_case, source, part) => {
    expect(partOf(source)).toBe(part);
  });

  it('gives every byte of a chunk to one part, by UTF-8 bytes, unmapped ones included', () => {
    // "AA" from a.ts, "éBB" from b.ts (four bytes), a line break, then a line no source claims.
    const code = 'AAéBB\nCC';
    const map = new SourceMapGenerator({ file: 'chunk.js' });
    map.addMapping({ generated: { line: 1, column: 0 }, original: { line: 1, column: 0 }, source: '../../src/a/a.ts' });
    // Columns count UTF-16 units from 0, so this mapping ends the first segment at "AA" and runs
    // to the line's end at column 5.
    map.addMapping({ generated: { line: 1, column: 2 }, original: { line: 1, column: 0 }, source: '../../node_modules/b/b.js' });
    const parts = bytesByPart(code, JSON.parse(map.toString()));
    // The unmapped 3 are the line break (1) plus "CC" (2), which has no segment.
    expect(Object.fromEntries(parts)).toEqual({ 'src/a': 2, b: 4, [UNMAPPED]: 3 });
    // 2 + 4 + 3 = 9 bytes, though `code.length` is 8, as "é" takes two bytes.
    expect([...parts.values()].reduce((sum, bytes) => sum + bytes, 0)).toBe(Buffer.byteLength(code));
  });
});
