export interface BlogViewProps {
  id: string;
}

/** The page of one blog post. Placeholder: shows which post was opened. */
export function BlogView({ id }: BlogViewProps) {
  return <div data-testid="blog-view" data-blog-id={id} />;
}
