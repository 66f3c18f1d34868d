import { CategoryVideos } from '@/club/core/models/CategoryVideos';

/** The club TV page's first tab: every category at once. */
function allCategory(tous: string): CategoryVideos {
  return new CategoryVideos('Tous', tous, 'all');
}

/** The tabs of the club TV page: "Tous" first, then the categories as the server lists them. */
export function categoryTabs(categories: readonly CategoryVideos[], tous: string): CategoryVideos[] {
  return [allCategory(tous), ...categories];
}

/** A category's title: its Arabic name in Arabic, else its name. */
export function categoryTitle(category: CategoryVideos, lang: string): string {
  if (lang === 'ar') return typeof category.name_ar === 'string' ? category.name_ar : String(category.name_ar ?? '');
  return category.name;
}

/** The request the club TV page sends for a category and skip. */
export function videoRequest(category: CategoryVideos, skip: number) {
  return { type: 'videotheque', dbClass: 'offers', skip, category: category.objectId };
}
