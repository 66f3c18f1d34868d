import { useStoreTexts } from '@/store/core/S';
import { PlaceholderPage } from '@/store/core/ui/PlaceholderPage';

/** The category search page. */
export function CategorySearch() {
  return <PlaceholderPage title={useStoreTexts().category} testId="category-search" />;
}
