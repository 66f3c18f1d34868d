import { useStoreTexts } from '../S';
import { StoreNotice, StorePage } from './StorePage';

/** A titled page whose content comes with its own screen's work. */
export function PlaceholderPage({ title, testId, hideBack }: { title: string; testId: string; hideBack?: boolean }) {
  const s = useStoreTexts();
  return (
    <StorePage title={title} testId={testId} hideBack={hideBack}>
      <StoreNotice testId={`${testId}-soon`}>{s.loading}</StoreNotice>
    </StorePage>
  );
}
