import { PagingRepository } from '@/store/core/PagingRepository';
import type { PagingResponse } from '@/store/core/PagingResponse';
import type { Blog } from '@/store/core/entities/Blog';

/** The pages of the shop's blog posts. */
export class ListBlogRepository extends PagingRepository<Blog> {
  protected requestApi(cursor: number | string | null): Promise<PagingResponse<Blog> | null> {
    return this.service.api.getBlogs(cursor);
  }
}
