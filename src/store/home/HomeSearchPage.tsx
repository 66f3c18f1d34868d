import { SearchScreen } from '@/store/catalog/SearchScreen';

/** The home search page: the product search over the search model its route provides. */
export function HomeSearchPage() {
  return <SearchScreen />;
}
