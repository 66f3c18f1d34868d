import type { Year } from '@/club/core/models/Year';
import { PlaceholderField, ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

/** The page of one winning year, until the posts screens take its place. */
export function TrophyYearWidget({ year }: { year: Year }) {
  return (
    <ScreenPlaceholder title={year.year ?? ''} testId="trophy-year">
      <PlaceholderField name="Année" value={year.year ?? ''} testId="trophy-year-value" />
      <PlaceholderField name="Photos" value={year.pictures.length} testId="trophy-year-pictures" />
    </ScreenPlaceholder>
  );
}
