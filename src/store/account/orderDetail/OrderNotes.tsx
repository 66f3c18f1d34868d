/*
 * Lists an order's notes in the order given, each as sanitized HTML in a speech box with its day
 * underneath. The box's width follows the screen's, while its height is fixed.
 */
import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import type { OrderNote } from '@/store/core/entities/Order';
import { useStoreTexts } from '@/store/core/S';

import { useScreenSize } from '../BaseScreen';
import { BoxComment } from '../BoxComment';
import { storeThemeVars } from '../storeTheme';
import styles from './OrderNotes.module.css';
import { formatTime } from './orderDetailText';

/** The shop's notes on the order, each in a speech box with its day. */
export function OrderNotes({ notes }: { notes: OrderNote[] }) {
  const s = useStoreTexts();
  // The boxes are 30 narrower than the screen: 345 on a screen of 375.
  const { width } = useScreenSize();
  return (
    <section data-testid="order-notes" className={styles.notes}>
      <div className={styles.title}>{s.orderNotes}</div>
      <div className={styles.titleGap} />
      {notes.map((note, index) => {
        // A missing date gives null and an unreadable one an Invalid Date, whose time is NaN; both
        // leave the day empty.
        const date = note.dateCreated ? new Date(note.dateCreated) : null;
        // The index in the key keeps notes without an id apart.
        return (
          <div key={`${note.id ?? ''}-${index}`} data-testid="order-note" className={styles.note}>
            <BoxComment color={storeThemeVars.primary} width={width - 30} height={90}>
              <div className={styles.text} dir="auto" dangerouslySetInnerHTML={{ __html: sanitizeClubHtml(note.note ?? '') }} />
            </BoxComment>
            <div className={styles.day}>{date && !Number.isNaN(date.getTime()) ? formatTime(date) : ''}</div>
          </div>
        );
      })}
      <div className={styles.end} />
    </section>
  );
}
