import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';

import type { ScrollController } from './ScrollController';
import { ShellPagePlaceholder } from './ShellPagePlaceholder';
import type { OnLocaleChange } from './shellTypes';

export interface TarvoTvAllProps {
  scrollController: ScrollController;
  member: User;
  latitude: number | null;
  longitude: number | null;
  onLocaleChange: OnLocaleChange;
}

/** The shell's club TV page, until the video categories take its place. */
export function TarvoTvAll({ scrollController }: TarvoTvAllProps) {
  const t = useClubText();
  return <ShellPagePlaceholder testId="page-club-tv" title={t('tarvotv', 'Tarvo TV')} scrollController={scrollController} />;
}
