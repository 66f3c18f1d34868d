import type { BlogNews } from '@/store/core/entities/Blog';
import { idText } from '@/store/core/storeAddresses';

/** The blog tab's settings in the layout, which say which posts it lists; null without a blog tab. */
export function blogTabSettings(appConfig: Record<string, unknown> | null): Record<string, unknown> | null {
  const tabs = Array.isArray(appConfig?.TabBar) ? (appConfig.TabBar as unknown[]) : [];
  const isBlogTab = (item: unknown): item is Record<string, unknown> => item !== null && typeof item === 'object' && !Array.isArray(item) && (item as { layout?: unknown }).layout === 'blog';
  return tabs.find(isBlogTab) ?? null;
}

/** Where the pager reads its posts: the blog tab's list for its settings, and one post by its id. */
export interface BlogPagerReads {
  listed(tab: Record<string, unknown>): Promise<readonly BlogNews[]>;
  post(id: string): Promise<BlogNews | null>;
}

/**
 * The posts the pager at a post's address swipes through: the blog tab's
 * list from that post on, as a tap on the tab's row opens it; a post the tab
 * does not list shows alone; null for an id of no post.
 */
export async function blogPagerPosts(id: string, appConfig: Record<string, unknown> | null, reads: BlogPagerReads): Promise<readonly BlogNews[] | null> {
  if (!/^\d{1,15}$/.test(id)) return null;
  const tab = blogTabSettings(appConfig);
  const listed = tab ? await reads.listed(tab) : [];
  const at = listed.findIndex((post) => idText(post.id) === id);
  if (at >= 0) return listed.slice(at);
  const post = await reads.post(id);
  return post ? [post] : null;
}
