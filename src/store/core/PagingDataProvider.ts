import { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { BasePageRepository } from './BasePageRepository';

/** How long a refresh waits before it loads the first page again. */
export const REFRESH_DELAY_MS = 300;

/** A paged list's model: asks its repository for the next page while none is loading, and appends it. */
export class PagingDataProvider<T> extends ChangeNotifier {
  data: T[] = [];
  isLoading = false;
  failure: unknown = null;

  constructor(readonly repository: BasePageRepository<T>) {
    super();
  }

  async getData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.failure = null;
    this.notifyListeners();
    try {
      this.data = [...this.data, ...(await this.repository.getData())];
    } catch (error) {
      this.failure = error;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  async refresh(): Promise<void> {
    this.repository.refresh();
    this.data = [];
    this.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    await this.getData();
  }
}
