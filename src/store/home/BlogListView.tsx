export interface BlogListViewProps {
  id: string;
}

/** The blog posts of one category. Placeholder: shows which category was opened. */
export function BlogListView({ id }: BlogListViewProps) {
  return <div data-testid="blog-list-view" data-category-id={id} />;
}
