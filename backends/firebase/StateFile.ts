import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { chunkedJson } from './chunkedJson';
import type { Journal } from './Journal';

/** Changes that come close together are saved once. */
const SAVE_DELAY_MS = 250;
/** A steady stream of changes is still saved this often. */
const SAVE_MAX_WAIT_MS = 2000;
/** Only the owner reads the file: it holds password hashes and refresh-token digests. */
const FILE_MODE = 0o600;

export type LoadedState = { found: false } | { found: true; value: unknown } | { found: true; unreadable: string };

/**
 * The counterpart's data as one JSON file, saved a moment after changes, off
 * the request path: serialised in slices that give the event loop back every
 * few milliseconds, written to a side file, then renamed, so a crash never
 * leaves half a file. A failed save is logged and retried on the next change;
 * it never throws out of its timer. The changes made since are in the
 * journal, which each save folds in: it starts a new journal file, and
 * removes the earlier ones once the state file holding them is in place.
 */
export class StateFile {
  private timer: NodeJS.Timeout | null = null;
  private firstPending = 0;
  private saving: Promise<void> | null = null;
  private again = false;

  constructor(
    private readonly file: string,
    private readonly snapshot: () => Record<string, unknown>,
    private readonly log: (line: string) => void,
    private readonly journal: Journal | null = null,
  ) {
    mkdirSync(dirname(file), { recursive: true });
  }

  get path(): string {
    return this.file;
  }

  /** The stored state; an unreadable file is moved aside (never overwritten) and its new name answered. */
  load(): LoadedState {
    if (!existsSync(this.file)) return { found: false };
    try {
      return { found: true, value: JSON.parse(readFileSync(this.file, 'utf8')) as unknown };
    } catch (error) {
      return { found: true, unreadable: this.moveAside(`it is not JSON (${error instanceof Error ? error.message : String(error)})`) };
    }
  }

  /** Moves the file aside under a dated name, says so, and answers that name. */
  moveAside(why: string, suffix = `unreadable-${Date.now()}`): string {
    const aside = `${this.file}.${suffix}`;
    renameSync(this.file, aside);
    this.log(`firebase: ${this.file} could not be used: ${why}. It was moved to ${aside}; starting with no stored data.`);
    return aside;
  }

  schedule(): void {
    const now = Date.now();
    if (!this.timer) this.firstPending = now;
    else clearTimeout(this.timer);
    const wait = Math.max(0, Math.min(SAVE_DELAY_MS, this.firstPending + SAVE_MAX_WAIT_MS - now));
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.saveSoon();
    }, wait);
  }

  /** Saves in the background; a change during a save is saved right after it. */
  private async saveSoon(): Promise<void> {
    if (this.saving) {
      this.again = true;
      return;
    }
    this.saving = (async () => {
      try {
        const covered = this.journal?.rotate();
        const text = await chunkedJson(this.snapshot());
        const side = `${this.file}.saving`;
        await writeFile(side, text, { mode: FILE_MODE });
        await rename(side, this.file);
        if (covered !== undefined) this.journal?.removeUpTo(covered);
      } catch (error) {
        this.log(`firebase: saving ${this.file} failed (${error instanceof Error ? error.message : String(error)}); it is tried again on the next change`);
      }
    })();
    await this.saving;
    this.saving = null;
    if (this.again) {
      this.again = false;
      this.schedule();
    }
  }

  /** Saves now, in one go (start and stop, where nothing else waits). */
  async flush(): Promise<void> {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    await this.saving;
    const covered = this.journal?.rotate();
    const side = `${this.file}.saving`;
    writeFileSync(side, JSON.stringify(this.snapshot()), { mode: FILE_MODE });
    chmodSync(side, FILE_MODE);
    renameSync(side, this.file);
    if (covered !== undefined) this.journal?.removeUpTo(covered);
  }
}
