import { printLog } from '@/lib/printLog';
import { BlogNews } from '@/store/core/entities/Blog';
import { isJsonObject } from '@/store/core/entities/jsonFields';

/** The banner blog list's paging: page counter, end flag and posts, loaded through `fetchPage`. */
export interface BlogListState {
  page: number;
  isEnd: boolean;
  posts: BlogNews[];
}

export const initialBlogList: BlogListState = { page: 1, isEnd: false, posts: [] };

function readPosts(answer: unknown): BlogNews[] | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  return answer.filter(isJsonObject).map((json) => BlogNews.fromJson(json));
}

/** The next page appended; an empty or non-list answer ends the list. */
export async function loadMore(state: BlogListState, fetchPage: (page: number) => Promise<unknown>): Promise<BlogListState> {
  if (state.isEnd) return state;
  const posts = readPosts(await fetchPage(state.page).catch((error: unknown) => printLog(`[BlogListView] ${String(error)}`)));
  if (posts === null) return { ...state, isEnd: true };
  return { page: state.page + 1, isEnd: false, posts: [...state.posts, ...posts] };
}

/** Page 1 again: it replaces the posts, or ends the list when it is empty. */
export async function refresh(state: BlogListState, fetchPage: (page: number) => Promise<unknown>): Promise<BlogListState> {
  const posts = readPosts(await fetchPage(1).catch((error: unknown) => printLog(`[BlogListView] ${String(error)}`)));
  if (posts === null) return { ...state, isEnd: true };
  return { page: 2, isEnd: false, posts };
}
