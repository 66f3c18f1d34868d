import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';

import type { ScrollController } from '@/club/ui/ScrollController';
import { ShellPagePlaceholder } from './ShellPagePlaceholder';

export interface DealsMagasinsProps {
  member: User;
  scrollController: ScrollController;
}

/** The shell's deals and shops page, until the partner deals take its place. */
export function DealsMagasins({ scrollController }: DealsMagasinsProps) {
  const t = useClubText();
  return <ShellPagePlaceholder testId="page-deals" title={t('l3', 'Deals')} scrollController={scrollController} />;
}
