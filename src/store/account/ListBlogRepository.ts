import type { Blog } from '@/store/core/entities/Blog';
import { PagingRepository } from '@/store/core/PagingRepository';
import type { PagingResponse } from '@/store/core/PagingResponse';

/** The pages of the shop's blog posts, through the shop client's blog page loader. */
export class ListBlogRepository extends PagingRepository<Blog> {
  protected requestApi(cursor: number | string | null): Promise<PagingResponse<Blog>> {
    return this.service.api.getBlogs(cursor);
  }
}
