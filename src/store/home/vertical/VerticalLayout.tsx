/*
 * Puts together a vertical home section: category chips, an optional header and one of three feeds
 * chosen by the item's layout. Choosing a chip writes the category into the shared item and raises
 * a counter, whose new value remounts the Pinterest feed so that it starts again with that
 * category. The category model and the Pinterest loading flag are both listened to, so the chips
 * follow each of them.
 */
import { useState } from 'react';

import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { CardCategories } from '@/store/catalog/categories/CardCategories';
import { AppModel } from '@/store/core/AppModel';
import { CategoryModel } from '@/store/core/CategoryModel';
import { Config } from '@/store/core/Config';
import { useStoreTexts } from '@/store/core/S';
import { StoreSpinner } from '@/store/core/ui/StorePage';

import { HeaderCategoryView } from '../header/HeaderCategoryView';
import { HeaderView } from '../HeaderView';
import type { Item } from '../layout/homeItem';
import { sectionName } from '../layout/homeSections';
import { setItemValue } from '../layout/itemEdits';
import { useShowList } from '../products/useShowList';
import { MenuLayout } from './MenuLayout';
import { PinterestLayout } from './PinterestLayout';
import { pinterestLoading } from './pinterestLoading';
import { VerticalViewLayout } from './VerticalViewLayout';

/** The vertical feed under its category chips; the chips edit the item's "category" in place. */
export function VerticalLayout({ config }: { config: Item }) {
  const language = useModel(AppModel).langCode;
  const categoryModel = useModel(CategoryModel);
  useNotifier(categoryModel);
  // Without this subscription a load starting or ending in the feed below would not redraw the
  // chips with the new flag.
  useNotifier(pinterestLoading);
  const showList = useShowList();
  const s = useStoreTexts();
  const [generation, setGeneration] = useState(0);
  const updateConfig = (category: string | null) => {
    // The item is changed in place, which React cannot notice; the counter below is what causes
    // the redraw.
    setItemValue(config, 'category', category);
    setGeneration((g) => g + 1);
  };
  // Titled here, not in the document: the item is the document's own, and keeps its written name.
  const title = sectionName(config, language) ?? '';
  // Stays null, drawing nothing, when no load is running and there are no categories. A running
  // load shows the spinner even if older categories are held.
  let categories = null;
  if (categoryModel.isLoading) categories = <StoreSpinner />;
  else if (categoryModel.categories) categories = <CardCategories categories={categoryModel.categories} isHorizontal onChange={updateConfig} pinterestLoading={pinterestLoading.isLoading} />;
  let feed;
  // Any layout other than these two names, a missing one included, gets VerticalViewLayout.
  if (config.layout === 'menu') feed = <MenuLayout />;
  else if (config.layout === 'pinterest') feed = <PinterestLayout key={generation} config={config} />;
  else feed = <VerticalViewLayout config={config} />;
  return (
    <div data-testid="vertical-layout" data-layout={String(config.layout)}>
      <HeaderCategoryView title={s.categories} />
      {categories}
      {'name' in config && <HeaderView headerText={title} verticalMargin={10} showSeeAll={!Config.getInstance().isListingType} callback={() => showList({ ...config, name: title })} />}
      {feed}
    </div>
  );
}
