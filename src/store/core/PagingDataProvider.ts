import { ChangeNotifier } from '@/lib/ChangeNotifier';
import type { BasePageRepository } from '@/store/core/BasePageRepository';

/** How long a page stays "loading" after it arrived, and after an answer that there is no further page. */
const PAGE_SETTLE_MS = 300;
const NO_MORE_SETTLE_MS = 500;
/** The pause between a refresh's reset and its first load. */
const REFRESH_DELAY_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A list that grows page by page from a paged repository. `data` is null
 * before the first page (and after a refresh), so screens tell "to come"
 * from "nothing to show". `isLoading` also guards against overlapping loads.
 */
export class PagingDataProvider<T> extends ChangeNotifier {
  data: T[] | null = null;
  isLoading = false;
  /** The load running now, so that a refresh can wait for it. */
  private running: Promise<void> | null = null;

  constructor(readonly repository: BasePageRepository<T>) {
    super();
  }

  /** Loads the next page when there is one; a failure reaches the caller, and the list keeps what it had. */
  getData(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    const run = this.load();
    this.running = run.catch(() => undefined);
    return run;
  }

  private async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      if (this.repository.hasNext) {
        const items = await this.repository.getData();
        this.data = [...(this.data ?? []), ...(items ?? [])];
        await wait(PAGE_SETTLE_MS);
      } else {
        await wait(NO_MORE_SETTLE_MS);
      }
    } finally {
      // A failed page must not leave the list stuck in "loading": refresh would then do nothing.
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Starts the list over: waits for a load under way, empties the list, then loads the first page. */
  async refresh(): Promise<void> {
    if (this.running) await this.running;
    this.repository.refresh();
    this.data = null;
    this.notifyListeners();
    await wait(REFRESH_DELAY_MS);
    await this.getData();
  }
}
