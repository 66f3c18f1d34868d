import { useNavigation } from '@/lib/navigation';
import { routes } from '@/club/core/routes';

import { useClubText } from '@/club/texts/useClubText';
import styles from './TicketButtons.module.css';

/** What the ticket buttons read of a partner's event post (`Offers`). */
interface TicketPost {
  type: string | null;
  type_event: string | null;
  active_ticket: boolean | null;
  /** Milliseconds since the epoch; the empty text when the post has no date. */
  endDate: unknown;
  /** Hours and minutes joined by ":". */
  time: string | null;
}

/** An event is over two hours after its start: its day at the time's hour + 2 (past 23 into the next day). */
export const EVENT_LENGTH_HOURS = 2;

/** Whether the event has ended at `now`; it has at its end moment itself. A post without a date counts as ended. */
export function compare_dates(post: Pick<TicketPost, 'endDate' | 'time'>, now: Date = new Date()): boolean {
  if (typeof post.endDate !== 'number' || !Number.isFinite(post.endDate)) return true;
  const [hours = '0', minutes = '0'] = (post.time ?? '').split(':');
  const day = new Date(post.endDate);
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), (parseInt(hours, 10) || 0) + EVENT_LENGTH_HOURS, parseInt(minutes, 10) || 0, 0, 0);
  return now.getTime() >= end.getTime();
}


/**
 * The ticket buttons of a partner's event card: the season card's for a
 * "ticket" event, the match tickets' while the sale is open and the match
 * not over. Each opens the ticket form with the post's `type_event`; the
 * form reads the signed-in member from the shell.
 */
export function TicketButtons({ post, now }: { post: TicketPost; now?: Date }) {
  const t = useClubText();
  const navigation = useNavigation();
  if (post.type !== 'event') return null;
  const open = (type: string) => navigation.go(routes.ticketForm, { type });
  if (post.type_event === 'ticket') {
    return (
      <button type="button" data-testid="ticket-card-button" className={styles.button} onClick={() => open('ticket')}>
        {t('ticket_carte', 'Cliquez ici pour acheter votre carte')}
      </button>
    );
  }
  if (post.type_event === 'match' && post.active_ticket === true && !compare_dates(post, now)) {
    return (
      <button type="button" data-testid="ticket-match-button" className={styles.button} onClick={() => open('match')}>
        {t('ticket_match', 'Acheter les tickets')}
      </button>
    );
  }
  return null;
}
