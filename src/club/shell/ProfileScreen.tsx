/*
 * Adapts the shell's props to the account area's profile page, passing `member` on as `user` and
 * sharing the caller's scroll controller with it.
 */
import { ProfileScreen as OwnProfile } from '@/club/accounts/profile/ProfileScreen';
import type { User } from '@/club/core/models/User';

import type { ScrollController } from '@/club/ui/ScrollController';

export interface ProfileScreenProps {
  member: User;
  scrollController: ScrollController;
}

/** The shell's profile page: the signed-in member's own profile. */
export function ProfileScreen({ member, scrollController }: ProfileScreenProps) {
  return <OwnProfile user={member} scrollController={scrollController} />;
}
