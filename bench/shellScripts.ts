/**
 * What the JavaScript fetched until the shell's tab bar is made of: each
 * chunk with its size, and the packages and source folders inside them,
 * biggest first. A chunk's bytes are given to the sources its source map
 * names for them (the build writes hidden maps for this: the code is the
 * same byte for byte), so the parts add up to the chunk's minified size.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { KiB, table } from './figures';

/** Bytes of a chunk that no source claims: the bundler's glue, and modules made at build time without a map. */
export const UNMAPPED = '(no source)';
/** The parts named in a chunk's row; the rest are summed. */
const PARTS_PER_CHUNK = 3;
/** The packages and folders listed; the rest are summed in one row. */
const LISTED_PARTS = 30;

/**
 * The package or source folder a source of a map belongs to: a package by
 * its name (scoped ones with their scope), the app's sources by their folder
 * two levels under `src/` at most (`src/club/shell`, `src/lib`).
 */
export function partOf(source: string | null): string {
  if (!source) return UNMAPPED;
  // A package nested in another's node_modules is its own package.
  const pkg = [...source.matchAll(/(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/g)].at(-1);
  if (pkg) return pkg[1]!;
  const app = /(?:^|\/)src\/(.*)$/.exec(source);
  if (app) {
    const folders = app[1]!.split('/').slice(0, -1);
    return ['src', ...folders.slice(0, 2)].join('/');
  }
  return source.replace(/^(?:\.\.\/)+/, '');
}

/**
 * A chunk's bytes by part: each mapped segment of the generated code runs to
 * the next segment on its line (or the line's end) and counts for its
 * source's part; what comes before a line's first segment, and the line
 * breaks, count as unmapped. Columns are UTF-16 offsets, so a segment's
 * bytes are those of its UTF-8 text (the club's French and Arabic texts).
 */
export function bytesByPart(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const segments: Array<Array<{ column: number; part: string }>> = lines.map(() => []);
  new SourceMapConsumer(map).eachMapping((mapping) => {
    segments[mapping.generatedLine - 1]?.push({ column: mapping.generatedColumn, part: partOf(mapping.source) });
  }, undefined, SourceMapConsumer.GENERATED_ORDER);
  const parts = new Map<string, number>();
  const add = (part: string, bytes: number) => {
    if (bytes > 0) parts.set(part, (parts.get(part) ?? 0) + bytes);
  };
  lines.forEach((line, index) => {
    const onLine = segments[index]!.sort((a, b) => a.column - b.column);
    add(UNMAPPED, Buffer.byteLength(line.slice(0, onLine[0]?.column ?? line.length)) + (index < lines.length - 1 ? 1 : 0));
    onLine.forEach((segment, at) => add(segment.part, Buffer.byteLength(line.slice(segment.column, onLine[at + 1]?.column ?? line.length))));
  });
  return parts;
}

/** A fetched chunk: its file name, sizes, and its bytes by part (empty when the build wrote no map for it). */
export interface ChunkMakeup {
  file: string;
  raw: number;
  gzip: number;
  parts: Map<string, number>;
}

/** The chunks' makeup, biggest first. */
export function chunkMakeup(files: readonly string[]): ChunkMakeup[] {
  return files
    .map((path) => {
      const bytes = readFileSync(path);
      const mapFile = `${path}.map`;
      const parts = existsSync(mapFile) ? bytesByPart(bytes.toString('utf8'), JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap) : new Map<string, number>();
      return { file: basename(path), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, parts };
    })
    .sort((a, b) => b.raw - a.raw || a.file.localeCompare(b.file));
}

const kib = (bytes: number) => (bytes / KiB).toFixed(1);
const biggest = (parts: ReadonlyMap<string, number>) => [...parts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));

/**
 * Two tables: the chunks, biggest first, each with its largest parts; then
 * every package and folder over all of them, biggest first, with how many of
 * the chunks hold some of it.
 */
export function shellScriptsReport(chunks: readonly ChunkMakeup[], heading: string): string {
  if (!chunks.length) return `${heading}: no load reached the shell's bar`;
  const chunkRows = chunks.map((chunk) => {
    const named = biggest(chunk.parts).slice(0, PARTS_PER_CHUNK).map(([part, bytes]) => `${part} ${kib(bytes)}`);
    const rest = chunk.parts.size > PARTS_PER_CHUNK ? [`+${chunk.parts.size - PARTS_PER_CHUNK} more`] : [];
    return [chunk.file, kib(chunk.raw), kib(chunk.gzip), chunk.parts.size ? [...named, ...rest].join(', ') : '(no source map)'];
  });
  const totals = new Map<string, { bytes: number; chunks: number }>();
  for (const chunk of chunks) {
    for (const [part, bytes] of chunk.parts) {
      const sum = totals.get(part) ?? { bytes: 0, chunks: 0 };
      totals.set(part, { bytes: sum.bytes + bytes, chunks: sum.chunks + 1 });
    }
  }
  const all = chunks.reduce((sum, chunk) => ({ raw: sum.raw + chunk.raw, gzip: sum.gzip + chunk.gzip }), { raw: 0, gzip: 0 });
  const ranked = [...totals.entries()].sort((a, b) => b[1].bytes - a[1].bytes || a[0].localeCompare(b[0]));
  const partRows = ranked.slice(0, LISTED_PARTS).map(([part, sum]) => [part, kib(sum.bytes), `${((100 * sum.bytes) / all.raw).toFixed(1)}%`, String(sum.chunks)]);
  const others = ranked.slice(LISTED_PARTS);
  if (others.length) {
    const bytes = others.reduce((sum, [, part]) => sum + part.bytes, 0);
    partRows.push([`${others.length} others`, kib(bytes), `${((100 * bytes) / all.raw).toFixed(1)}%`, '']);
  }
  return [
    '',
    `${heading}: ${chunks.length} chunk(s), ${kib(all.raw)} KiB raw, ${kib(all.gzip)} KiB gzip`,
    '',
    table(['chunk', 'raw (KiB)', 'gzip (KiB)', 'largest parts (raw KiB)'], [...chunkRows, ['all', kib(all.raw), kib(all.gzip), '']]),
    '',
    'by package and source folder, over those chunks (minified bytes each source map gives it):',
    '',
    table(['package or folder', 'raw (KiB)', 'share', 'chunks'], partRows),
  ].join('\n');
}
