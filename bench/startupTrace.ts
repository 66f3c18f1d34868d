/**
 * A Chromium performance trace of one signed-in load (`npm run bench -- --trace`):
 * the long tasks from the wait's end to the shell's bar, each with where its
 * time went — the scripts it evaluated, and the sampled CPU time by source
 * module (through the build's source maps) and by function.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { root } from '../scripts/tools';

/** The trace's categories: the main thread's tasks and events, the user timing marks, the CPU profiler's samples. */
const CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'disabled-by-default-devtools.timeline'];
const LONG_TASK_US = 50_000;
const TOP = 8;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown>; name?: string };
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReturnAsStream' } as never);
}

export async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (event: { stream?: string }) => resolve(event.stream ?? '')));
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    const chunk = (await cdp.send('IO.read', { handle: stream })) as { data: string; eof: boolean; base64Encoded?: boolean };
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** Writes a trace as the browser's performance panel opens it. */
export function saveTrace(events: readonly TraceEvent[], file: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
}

/** The source maps of the built chunks, by the chunk's file name. */
function sourceMaps(outDir: string): (url: string) => SourceMapConsumer | null {
  const cache = new Map<string, SourceMapConsumer | null>();
  return (url) => {
    const file = url.split('/').pop() ?? '';
    if (!cache.has(file)) {
      const path = join(outDir, 'assets', `${file}.map`);
      cache.set(file, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8')) as RawSourceMap) : null);
    }
    return cache.get(file) ?? null;
  };
}

/** The module a sampled frame ran in: its source file (folders under node_modules shortened to the package), or its chunk. */
function moduleOf(frame: ProfileNode['callFrame'], maps: ReturnType<typeof sourceMaps>): string {
  if (!frame.url) return `(${frame.functionName || 'engine'})`;
  const map = maps(frame.url);
  const position = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  if (!position?.source) return frame.url.split('/').pop() ?? frame.url;
  const source = relative(root, join(root, 'dist', 'assets', position.source));
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return pkg ? `${pkg[1]} (package)` : source.replace(/^.*?src\//, 'src/');
}

const ms = (us: number) => `${(us / 1000).toFixed(0)} ms`;

function top(totals: Map<string, number>, count = TOP): string[] {
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, us]) => `      ${ms(us).padStart(7)}  ${name}`);
}

/** The CPU profile's samples of one thread (the page's workers have profiles of their own) on the trace's clock, with the profile's nodes. */
function profileOf(events: readonly TraceEvent[], pid: number, tid: number | undefined): { nodes: Map<number, ProfileNode>; samples: Array<{ ts: number; node: number }> } {
  const nodes = new Map<number, ProfileNode>();
  const samples: Array<{ ts: number; node: number }> = [];
  const start = events.find((event) => event.name === 'Profile' && event.pid === pid && (tid === undefined || event.tid === tid));
  const chunks = events.filter((event) => event.name === 'ProfileChunk' && event.pid === pid && (!start || event.id === start.id));
  let clock = Number((start?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  for (const chunk of chunks) {
    const data = chunk.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } | undefined;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    ids.forEach((id, i) => {
      clock += deltas[i] ?? 0;
      samples.push({ ts: clock, node: id });
    });
  }
  return { nodes, samples };
}

const EVENT_KINDS = new Set(['EvaluateScript', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'Layout', 'UpdateLayoutTree', 'Paint', 'ParseHTML', 'v8.compile', 'v8.compileModule', 'MajorGC', 'MinorGC', 'EventDispatch', 'RunMicrotasks']);

/** The main thread's long tasks of one page between two moments on the trace's clock, each with its events and sampled self time. */
function longTasks(events: readonly TraceEvent[], outDir: string, pid: number, from: number, to: number, label: (task: TraceEvent) => string): string[] {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && event.pid === pid);
  const onMain = (event: TraceEvent) => event.pid === pid && (!main || event.tid === main.tid);
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X' && onMain(event) && (event.dur ?? 0) > LONG_TASK_US && event.ts + (event.dur ?? 0) > from && event.ts < to);
  const { nodes, samples } = profileOf(events, pid, main?.tid);
  const maps = sourceMaps(outDir);
  const lines: string[] = [];
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    lines.push(`  task at ${label(task)}, ${ms(task.dur ?? 0)}`);
    const inside = events.filter((event) => onMain(event) && event.ph === 'X' && event.ts >= task.ts && event.ts < end && event !== task);
    const kinds = new Map<string, number>();
    for (const event of inside) {
      if (!EVENT_KINDS.has(event.name)) continue;
      const data = event.args?.data ?? {};
      const where = typeof data.url === 'string' && data.url ? ` ${data.url.split('/').pop()}` : typeof data.type === 'string' ? ` ${data.type}` : '';
      kinds.set(`${event.name}${where}`, (kinds.get(`${event.name}${where}`) ?? 0) + (event.dur ?? 0));
    }
    lines.push('    events (inclusive):', ...top(kinds, 6));
    const byModule = new Map<string, number>();
    const byFunction = new Map<string, number>();
    const within = samples.filter((sample) => sample.ts >= task.ts && sample.ts < end);
    within.forEach((sample, i) => {
      const next = within[i + 1]?.ts ?? Math.min(end, sample.ts + 200);
      const frame = nodes.get(sample.node)?.callFrame;
      if (!frame) return;
      const module = moduleOf(frame, maps);
      byModule.set(module, (byModule.get(module) ?? 0) + (next - sample.ts));
      const name = `${frame.functionName || '(anonymous)'} in ${module}`;
      byFunction.set(name, (byFunction.get(name) ?? 0) + (next - sample.ts));
    });
    lines.push('    sampled self time by module:', ...top(byModule, 14), '    by function:', ...top(byFunction, 8));
  }
  return lines;
}

/** The long tasks of the main thread from the wait's end to the shell's bar and in the time after it, with where their time went. */
export function traceReport(events: readonly TraceEvent[], outDir: string, shellAfterWaitMs: number, afterShellMs: number, attachedAfterWaitMs?: number): string {
  const mark = events.find((event) => event.name === 'startup-wait-end');
  if (!mark) return 'trace: no startup-wait-end mark in the trace';
  const from = mark.ts;
  const shellAt = mark.ts + shellAfterWaitMs * 1000;
  const to = shellAt + afterShellMs * 1000;
  const tasks = longTasks(events, outDir, mark.pid, from, to, (task) => `wait + ${ms(task.ts - from)}${task.ts >= shellAt ? ", after the shell's bar" : ''}`);
  const count = tasks.filter((line) => line.startsWith('  task ')).length;
  const attached = attachedAfterWaitMs === undefined ? '' : `, in the page from ${attachedAfterWaitMs.toFixed(0)} ms`;
  return [`trace: ${count} long task(s) from the wait's end to ${afterShellMs} ms after the shell's bar (on screen ${shellAfterWaitMs.toFixed(0)} ms after the wait${attached})`, ...tasks].join('\n');
}

/** Who asked for a request: the script (or document) whose code or markup started it, and how. */
export interface RequestInitiator {
  type: string;
  url: string | null;
}

/**
 * Records, from now on, who started each request of the page (the network
 * domain's initiators, by request id), for the trace's waterfall.
 */
export function initiatorsOf(cdp: CDPSession): { requests: () => ReadonlyMap<string, RequestInitiator> } {
  const seen = new Map<string, RequestInitiator>();
  cdp.on('Network.requestWillBeSent', (event: { requestId: string; initiator: { type: string; url?: string; stack?: { callFrames: Array<{ url: string }>; parent?: { callFrames: Array<{ url: string }> } } } }) => {
    const { initiator } = event;
    const frames = [...(initiator.stack?.callFrames ?? []), ...(initiator.stack?.parent?.callFrames ?? [])];
    seen.set(event.requestId, { type: initiator.type, url: initiator.url ?? frames.find((frame) => frame.url)?.url ?? null });
  });
  return { requests: () => seen };
}

const shortUrl = (url: string) => {
  try {
    const parsed = new URL(url);
    const path = parsed.pathname.split('/').pop() || parsed.pathname;
    return parsed.pathname.startsWith('/assets/') ? path : `${parsed.pathname}${parsed.search}`.slice(0, 90);
  } catch {
    return url.slice(0, 90);
  }
};

/** A window of the trace: from a user-timing mark to so many ms after it, with moments to show on its scale. */
export interface TraceWindow {
  mark: string;
  label: string;
  untilMs: number;
  moments: Record<string, number>;
}

/**
 * The trace from a mark to the end of its window: the requests in the order
 * they started, with their start and end from the mark and who started each
 * (a chunk found only once the code before it ran shows that chunk as its
 * initiator), then the main thread's long tasks with where their time went.
 */
export function windowReport(events: readonly TraceEvent[], outDir: string, window: TraceWindow, initiators: ReadonlyMap<string, RequestInitiator>): string {
  const mark = events.find((event) => event.name === window.mark);
  if (!mark) return `trace: no ${window.mark} mark in the trace`;
  const from = mark.ts;
  const to = from + window.untilMs * 1000;
  const at = (ts: number) => `${((ts - from) / 1000).toFixed(0).padStart(5)}`;
  const sent = events.filter((event) => event.name === 'ResourceSendRequest' && event.ts >= from && event.ts <= to);
  const finished = new Map<string, number>();
  for (const event of events) {
    const data = event.args?.data as { requestId?: string; finishTime?: number } | undefined;
    if (event.name === 'ResourceFinish' && data?.requestId) finished.set(data.requestId, data.finishTime ? data.finishTime * 1e6 : event.ts);
  }
  const lines = [
    `trace: ms from ${window.label}; ${Object.entries(window.moments).map(([name, moment]) => `${name} at ${moment.toFixed(0)}`).join(', ')}`,
    '  requests (start, end, what, started by):',
  ];
  for (const event of sent.sort((a, b) => a.ts - b.ts)) {
    const data = (event.args?.data ?? {}) as { requestId?: string; url?: string; priority?: string };
    const id = data.requestId ?? '';
    const end = finished.get(id);
    const initiator = initiators.get(id);
    const by = initiator ? `${initiator.type}${initiator.url ? ` ${shortUrl(initiator.url)}` : ''}` : '?';
    lines.push(`  ${at(event.ts)} ${end === undefined ? '    …' : at(end)}  ${shortUrl(data.url ?? '')}  ← ${by}`);
  }
  const tasks = longTasks(events, outDir, mark.pid, from, to, (task) => `${((task.ts - from) / 1000).toFixed(0)} ms`);
  lines.push(`  long tasks on the main thread (${tasks.filter((line) => line.startsWith('  task ')).length}):`, ...tasks);
  return lines.join('\n');
}

/** Sampled self time in a window, by source module (through the build's source maps), the most first. */
function sampledByModule(events: readonly TraceEvent[], outDir: string, pid: number, tid: number | undefined, from: number, to: number): string[] {
  const { nodes, samples } = profileOf(events, pid, tid);
  const maps = sourceMaps(outDir);
  const totals = new Map<string, number>();
  const within = samples.filter((sample) => sample.ts >= from && sample.ts < to);
  within.forEach((sample, i) => {
    const frame = nodes.get(sample.node)?.callFrame;
    if (!frame) return;
    const module = moduleOf(frame, maps);
    const next = within[i + 1]?.ts ?? Math.min(to, sample.ts + 200);
    totals.set(module, (totals.get(module) ?? 0) + (next - sample.ts));
  });
  return top(totals, 24);
}

/** The kinds of a task's direct work the busy report sums: the browser's own (style, layout, paint, decoding) against scripts' and frames'. */
const BUSY_KINDS = new Set([...EVENT_KINDS, 'PrePaint', 'Layerize', 'HitTest', 'ScrollLayer', 'Decode Image', 'ImageDecodeTask']);

/** Slices of the traced window in which the main thread's busy time is summed, so a wait shows as idle or as many short tasks. */
const BUSY_SLICE_MS = 250;

/**
 * The main thread's busy time in each slice of the window from the mark, all
 * its tasks counted (short ones too): a stretch with no long task is either
 * a wait (idle) or work cut into short tasks (a transition's render).
 */
export function busyReport(events: readonly TraceEvent[], mark: string, untilMs: number, outDir: string): string {
  const start = events.find((event) => event.name === mark);
  if (!start) return '';
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && event.pid === start.pid);
  const onMain = (event: TraceEvent) => event.pid === start.pid && (!main || event.tid === main.tid);
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X' && onMain(event));
  const slices: string[] = [];
  for (let from = 0; from < untilMs; from += BUSY_SLICE_MS) {
    const a = start.ts + from * 1000;
    const b = a + BUSY_SLICE_MS * 1000;
    const inside = tasks.filter((task) => task.ts < b && task.ts + (task.dur ?? 0) > a);
    const busy = inside.reduce((sum, task) => sum + Math.min(b, task.ts + (task.dur ?? 0)) - Math.max(a, task.ts), 0) / 1000;
    slices.push(`${String(from).padStart(5)}  ${busy.toFixed(0).padStart(4)} ms busy in ${inside.length} task(s)`);
  }
  const end = start.ts + untilMs * 1000;
  const kinds = new Map<string, { ms: number; count: number }>();
  for (const event of events) {
    if (event.ph !== 'X' || !onMain(event) || event.ts < start.ts || event.ts >= end || !BUSY_KINDS.has(event.name)) continue;
    const kind = kinds.get(event.name) ?? { ms: 0, count: 0 };
    kind.ms += (event.dur ?? 0) / 1000;
    kind.count += 1;
    kinds.set(event.name, kind);
  }
  return [
    '  events over the whole window (inclusive ms, count):',
    ...[...kinds.entries()].sort((a, b) => b[1].ms - a[1].ms).map(([name, kind]) => `    ${kind.ms.toFixed(0).padStart(6)} ms  ${String(kind.count).padStart(4)}x  ${name}`),
    '  main thread busy per slice (ms from the mark):',
    ...slices.map((line) => `  ${line}`),
    '  sampled self time over the whole window, by module:',
    ...sampledByModule(events, outDir, start.pid, main?.tid, start.ts, end),
  ].join('\n');
}
