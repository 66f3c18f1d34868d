import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { PlaceholderField, ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

export interface InviteViewProps {
  /** The requester's authentication id. */
  id: string;
  notificationId: string | null;
  uid: string | null;
  member: User;
  /** True: a pending request, answered with the accept button; false: an accepted one, with the message button. */
  pending: boolean;
  list: readonly unknown[];
  onLocaleChange?: OnLocaleChange;
}

/** The page of one connection request, until fan networking is built. */
export function Invite_view({ id, notificationId, pending }: InviteViewProps) {
  return (
    <ScreenPlaceholder title="Invitation" testId="invite-view">
      <PlaceholderField name="Membre" value={id} testId="invite-from" />
      <PlaceholderField name="Notification" value={notificationId ?? ''} testId="invite-notification" />
      <button type="button" data-testid={pending ? 'invite-accept' : 'invite-message'}>
        {pending ? 'Accepter' : 'Message'}
      </button>
    </ScreenPlaceholder>
  );
}
