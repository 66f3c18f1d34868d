import type { Services } from '@/store/core/Services';

/** The pages of the shop's blog posts; the paging itself arrives with the storefront. */
export class ListBlogRepository {
  hasNext = true;
  cursor: number | null = null;

  constructor(readonly services: Services) {}

  initCursor(): void {
    this.cursor = 1;
  }
}
