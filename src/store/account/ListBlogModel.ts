import type { Blog } from '@/store/core/entities/Blog';
import { PagingDataProvider } from '@/store/core/PagingDataProvider';

/** The blog list's paging model over the blog repository. */
export class ListBlogModel extends PagingDataProvider<Blog> {
  /** Loads the next page of posts (the first one at start-up). */
  getBlogs(): Promise<void> {
    return this.getData();
  }
}
