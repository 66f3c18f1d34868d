import { isRequestFailure } from '@/lib/requestFailure';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import type { PollOptions } from '@/club/core/services/PollOptions';
import type { WriteFailure } from '@/club/core/services/writeOutcome';
import { TextEditingController } from '@/lib/TextEditingController';

/** A poll holds at most this many answers. */
const MAX_ANSWERS = 5;

interface AnswerRow {
  readonly controller: TextEditingController;
  removed: boolean;
  /** The stored answer's objectId, once saved. */
  savedId: string | null;
}

const newRow = (): AnswerRow => ({ controller: new TextEditingController(), removed: false, savedId: null });

/**
 * The answers of the poll form: rows numbered from 1 in the order they
 * were added (a removed row keeps its number), each stored in `options` as
 * soon as it is added. Saves and deletes run one after the other, and
 * `settled` lets publishing wait for the one under way.
 */
export class PollDraft extends ChangeNotifier {
  readonly rows: AnswerRow[] = [newRow()];
  /** Set by the first save, for good: from then on the rows before the last are saved answers. */
  saved = false;
  busy = false;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: PollOptions) {
    super();
  }

  get last(): AnswerRow {
    return this.rows[this.rows.length - 1] as AnswerRow;
  }

  /** The saved answers' ids, in the order they were saved. */
  get savedIds(): string[] {
    return this.rows.filter((row) => !row.removed && row.savedId !== null).map((row) => row.savedId as string);
  }

  get canAdd(): boolean {
    return this.savedIds.length < MAX_ANSWERS;
  }

  /** Waits for the save or delete under way, if any. */
  settled(): Promise<void> {
    return this.pending.then(
      () => undefined,
      () => undefined,
    );
  }

  private run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.pending.then(work, work);
    this.pending = next;
    return next;
  }

  /** Stores the last row's text as an answer; on success a new empty row follows. A failure keeps the row as it is. */
  add(): Promise<true | WriteFailure> {
    const row = this.last;
    this.busy = true;
    this.saved = true;
    this.notifyListeners();
    return this.run(async () => {
      const id = await this.options.create(row.controller.text);
      this.busy = false;
      if (isRequestFailure(id)) {
        this.notifyListeners();
        return id;
      }
      row.savedId = id;
      this.rows.push(newRow());
      this.notifyListeners();
      return true as const;
    });
  }

  /** Deletes a saved answer; the row goes whatever the server says (at worst an unused answer stays stored). */
  remove(row: AnswerRow): Promise<void> {
    const id = row.savedId;
    if (id === null || row.removed) return Promise.resolve();
    this.busy = true;
    this.notifyListeners();
    return this.run(async () => {
      await this.options.remove(id);
      row.removed = true;
      row.savedId = null;
      this.busy = false;
      this.notifyListeners();
    });
  }
}
