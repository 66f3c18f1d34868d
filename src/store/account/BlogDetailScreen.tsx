import type { Blog } from '@/store/core/entities/Blog';
import { StorePage } from '@/store/core/ui/StorePage';
import { BlogPostBody } from '@/store/home/BlogView';

/** One blog post: the title as text, the HTML body sanitised. */
export function BlogDetailScreen({ blog }: { blog: Blog }) {
  return (
    <StorePage title={blog.title ?? ''} testId="blog-detail">
      <BlogPostBody title={blog.title} date={blog.date} image={blog.imageFeature} html={blog.content} />
    </StorePage>
  );
}
