import { ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';

/** The editors' notification sender, until it is built. */
export function SendNotification() {
  return <ScreenPlaceholder title="Envoyer des notifications" testId="send-notification" />;
}
