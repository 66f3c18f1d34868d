import { ScreenPlaceholder } from './ScreenPlaceholder';

/** Inviting contacts, until the page is built. */
export function Invitrefriends() {
  return <ScreenPlaceholder title="Invitez vos contacts" testId="invite-friends" />;
}
