import { PagingRepository } from '@/club/core/BasePageRepository';
import type { Blog } from '@/store/core/entities/Blog';
import type { PagingResponse } from '@/store/core/PagingResponse';

/** The pages of the shop's blog posts, through the shop client's blog page loader. */
export class ListBlogRepository extends PagingRepository<Blog> {
  protected request(cursor: unknown): Promise<PagingResponse<Blog>> {
    return this.services.api.getBlogs(cursor);
  }
}
