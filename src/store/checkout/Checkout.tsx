import { useStoreTexts } from '@/store/core/S';
import { PlaceholderPage } from '@/store/core/ui/PlaceholderPage';

/** The checkout stepper page. */
export function Checkout(_props: { isModal?: boolean }) {
  return <PlaceholderPage title={useStoreTexts().checkout} testId="store-checkout" />;
}
