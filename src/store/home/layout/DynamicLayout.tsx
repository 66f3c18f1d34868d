/*
 * Maps one home section item to the component that draws it. sectionKind makes the decision from
 * the item and from whether the device platform is web; this switch only turns the resulting kind
 * into an element and passes the item on unchanged. HomeLayout sends items of type "vertical" to
 * VerticalLayout, so they do not come through here.
 */
import { currentDevice } from '@/platform/device/platform';

import { BannerAnimated } from '../banner/BannerAnimated';
import { BannerGroupItems } from '../banner/BannerGroupItems';
import { BannerSliderItems } from '../banner/BannerSliderItems';
import { BlogGrid } from '../blog/BlogGrid';
import { HeaderSearch } from '../header/HeaderSearch';
import { HeaderText } from '../header/HeaderText';
import { Logo } from '../header/Logo';
import { InstagramItems } from '../media/InstagramItems';
import { VideoLayout } from '../media/VideoLayout';
import { LargeCardHorizontalListItems } from '../products/LargeCardHorizontalListItems';
import { ProductListLayout } from '../products/ProductListLayout';
import { SimpleVerticalProductList } from '../products/SimpleVerticalProductList';
import { sectionKind, type HomeItem } from './homeSections';

/** One home section drawn from its item by the item's "layout". */
export function DynamicLayout({ config }: { config: HomeItem }) {
  // There is no default branch: a kind added to sectionKind needs its own case here, or the
  // component returns undefined for it.
  switch (sectionKind(config, currentDevice().platform === 'web')) {
    case 'logo':
      return <Logo config={config} />;
    case 'headerText':
      return <HeaderText config={config} />;
    case 'headerSearch':
      return <HeaderSearch config={config} />;
    case 'bannerAnimated':
      return <BannerAnimated config={config} />;
    case 'bannerSlider':
      return <BannerSliderItems config={config} />;
    case 'bannerGroup':
      return <BannerGroupItems config={config} />;
    case 'largeCards':
      return <LargeCardHorizontalListItems config={config} />;
    case 'simpleList':
      return <SimpleVerticalProductList config={config} />;
    case 'instagram':
      return <InstagramItems config={config} />;
    case 'blog':
      return <BlogGrid config={config} />;
    case 'video':
      return <VideoLayout config={config} />;
    case 'productList':
      return <ProductListLayout config={config} />;
    // An unrecognised layout such as "story" ends here as an empty box, so the section keeps its
    // place and index in the list.
    case 'empty':
      return <div data-testid="home-section-empty" />;
  }
}
