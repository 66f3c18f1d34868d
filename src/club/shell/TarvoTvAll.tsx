/*
 * Passes its props unchanged to ClubTvPage, which does all the drawing; the scroll controller,
 * member and position come from whoever renders it.
 */
import type { User } from '@/club/core/models/User';
import { ClubTvPage } from '@/club/home/ClubTvPage';

import type { ScrollController } from '@/club/ui/ScrollController';
import type { OnLocaleChange } from '@/club/core/AppModel1';

interface TarvoTvAllProps {
  scrollController: ScrollController;
  member: User;
  latitude: number | null;
  longitude: number | null;
  onLocaleChange: OnLocaleChange;
}

/** The shell's club TV page. */
export function TarvoTvAll(props: TarvoTvAllProps) {
  return <ClubTvPage {...props} />;
}
