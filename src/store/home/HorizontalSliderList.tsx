import { useStoreTexts } from '@/store/core/S';
import { PlaceholderPage } from '@/store/core/ui/PlaceholderPage';

/** The blog tab's page, configured by its tab item. */
export function HorizontalSliderList(_props: { config: Record<string, unknown> }) {
  return <PlaceholderPage title={useStoreTexts().blog} testId="blog-slider" hideBack />;
}
