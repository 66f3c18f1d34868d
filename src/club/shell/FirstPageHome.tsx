import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';

import type { ScrollController } from './ScrollController';
import { ShellPagePlaceholder } from './ShellPagePlaceholder';
import type { OnLocaleChange } from './shellTypes';

export interface FirstPageHomeProps {
  member: User;
  onLocaleChange: OnLocaleChange;
  latitude: number | null;
  longitude: number | null;
  scrollController: ScrollController;
  /** Opens a new shell on a page. */
  animatedTo: (page: number) => void;
  /** Brings the bottom bar back into view. */
  go_top: () => void;
}

/** The shell's home page, until the home tabs take its place. */
export function FirstPageHome({ scrollController }: FirstPageHomeProps) {
  const t = useClubText();
  return <ShellPagePlaceholder testId="page-home" title={t('home', 'Accueil')} scrollController={scrollController} />;
}
