import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';

import type { ScrollController } from './ScrollController';
import { ShellPagePlaceholder } from './ShellPagePlaceholder';

export interface ProfileScreenProps {
  member: User;
  scrollController: ScrollController;
}

/** The shell's profile page, until the member's profile takes its place. */
export function ProfileScreen({ member, scrollController }: ProfileScreenProps) {
  const t = useClubText();
  const name = [member.firstname, member.fullname].filter(Boolean).join(' ');
  return (
    <ShellPagePlaceholder testId="page-profile" title={t('profile', 'Profil')} scrollController={scrollController}>
      <p data-testid="profile-name">{name}</p>
    </ShellPagePlaceholder>
  );
}
