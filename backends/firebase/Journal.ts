import { existsSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { join } from 'node:path';

import type { EngineChange } from '../../src/platform/firebase/engine/changes';

const FILE_MODE = 0o600;
const NAME = /^journal-(\d+)\.ndjson$/;

const fileName = (seq: number) => `journal-${String(seq).padStart(8, '0')}.ndjson`;

/** The journal files of a folder, oldest first. */
function journalFiles(folder: string): Array<{ seq: number; path: string }> {
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .map((name) => ({ name, match: NAME.exec(name) }))
    .filter((entry): entry is { name: string; match: RegExpExecArray } => entry.match !== null)
    .map(({ name, match }) => ({ seq: Number(match[1]), path: join(folder, name) }))
    .sort((a, b) => a.seq - b.seq);
}

const isChange = (value: unknown): value is EngineChange => {
  if (!value || typeof value !== 'object') return false;
  const change = value as Record<string, unknown>;
  if (change.area === 'tree') return Array.isArray(change.changes);
  if (change.area === 'docs') return typeof change.key === 'string';
  if (change.area === 'files') return typeof change.path === 'string';
  if (change.area === 'account') return typeof (change.account as { uid?: unknown } | null)?.uid === 'string';
  if (change.area === 'refresh') return typeof change.hash === 'string' && typeof change.uid === 'string';
  return false;
};

/**
 * The changes made since the state file was last saved, appended one line
 * each and written to disk before their write is acknowledged, so a write
 * the app was told is done survives a crash. Each save of the state file
 * starts a new journal file (`rotate`) and, once saved, removes the ones it
 * holds. Replaying a change twice gives the same state, so a journal file
 * that outlived its save does no harm.
 */
export class Journal {
  private seq: number;
  private queued: string[] = [];
  /** Lines handed in, and lines on disk: a write is durable once `written` reaches its number. */
  private handed = 0;
  private written = 0;
  private writing: Promise<void> | null = null;
  private readonly waiting: Array<{ upTo: number; done: () => void }> = [];

  constructor(
    private readonly folder: string,
    private readonly log: (line: string) => void,
  ) {
    this.seq = (journalFiles(folder).at(-1)?.seq ?? 0) + 1;
  }

  /** The journaled changes, oldest first; a torn last line (a crash during its append, never acknowledged) is skipped. */
  read(): EngineChange[] {
    const changes: EngineChange[] = [];
    for (const { path } of journalFiles(this.folder)) {
      for (const line of readFileSync(path, 'utf8').split('\n')) {
        if (!line) continue;
        try {
          const change = JSON.parse(line) as unknown;
          if (isChange(change)) changes.push(change);
        } catch {
          this.log(`firebase: skipped a torn line of ${path}`);
        }
      }
    }
    return changes;
  }

  /** Moves every journal file aside, with the state file they belong to. */
  moveAside(suffix: string): void {
    for (const { path } of journalFiles(this.folder)) renameSync(path, `${path}.${suffix}`);
  }

  append(change: EngineChange): void {
    this.queued.push(`${JSON.stringify(change)}\n`);
    this.handed += 1;
    if (!this.writing) this.writing = this.writeQueued();
  }

  /** Resolves once every change appended so far is on disk. */
  durable(): Promise<void> {
    if (this.written >= this.handed) return Promise.resolve();
    return new Promise((done) => this.waiting.push({ upTo: this.handed, done }));
  }

  /** Starts a new journal file for the changes that follow; answers the last one a save now covers. */
  rotate(): number {
    this.seq += 1;
    return this.seq - 1;
  }

  /** Removes the journal files up to `seq`: a saved state file holds their changes. */
  removeUpTo(seq: number): void {
    for (const file of journalFiles(this.folder)) if (file.seq <= seq) rmSync(file.path, { force: true });
  }

  /** Appends what is queued in batches: one write and one flush to disk for all the changes of a moment. */
  private async writeQueued(): Promise<void> {
    while (this.queued.length > 0) {
      const lines = this.queued.join('');
      const count = this.queued.length;
      this.queued = [];
      const path = join(this.folder, fileName(this.seq));
      try {
        const handle = await open(path, 'a', FILE_MODE);
        try {
          await handle.appendFile(lines);
          await handle.datasync();
        } finally {
          await handle.close();
        }
      } catch (error) {
        // The change stays in memory and goes into the next save of the state file.
        this.log(`firebase: journaling a change in ${path} failed (${error instanceof Error ? error.message : String(error)})`);
      }
      this.written += count;
      for (let i = this.waiting.length - 1; i >= 0; i--) {
        const waiter = this.waiting[i]!;
        if (waiter.upTo <= this.written) {
          this.waiting.splice(i, 1);
          waiter.done();
        }
      }
    }
    this.writing = null;
  }
}
