import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const SAVE_DELAY_MS = 50;

/**
 * The counterpart's data as one JSON file, written a moment after each change
 * (write to a side file, then rename, so a crash never leaves half a file).
 */
export class StateFile {
  private timer: NodeJS.Timeout | null = null;

  constructor(
    private readonly file: string,
    private readonly snapshot: () => unknown,
    private readonly log: (line: string) => void,
  ) {
    mkdirSync(dirname(file), { recursive: true });
  }

  /** The stored state; an unreadable file is moved aside (never overwritten) and nothing is loaded. */
  load(): unknown {
    if (!existsSync(this.file)) return null;
    try {
      return JSON.parse(readFileSync(this.file, 'utf8')) as unknown;
    } catch (error) {
      const aside = `${this.file}.unreadable-${Date.now()}`;
      renameSync(this.file, aside);
      this.log(`firebase: ${this.file} could not be read (${String(error)}); kept as ${aside}, starting empty`);
      return null;
    }
  }

  schedule(): void {
    this.timer ??= setTimeout(() => {
      this.timer = null;
      this.save();
    }, SAVE_DELAY_MS);
  }

  save(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    const side = `${this.file}.saving`;
    writeFileSync(side, JSON.stringify(this.snapshot()));
    renameSync(side, this.file);
  }
}
