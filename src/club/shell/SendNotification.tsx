import { useClubText } from '@/club/texts/useClubText';
import { ComingSoonPage } from '@/club/ui/ComingSoonPage';

import { SEND_NOTIFICATION_DEFAULT } from './menuEntries';

/** The editors' notification sender, until it is built. */
export function SendNotification() {
  const t = useClubText();
  return <ComingSoonPage title={t('send_notifi', SEND_NOTIFICATION_DEFAULT)} testId="send-notification" />;
}
