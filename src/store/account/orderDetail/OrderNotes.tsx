import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import type { OrderNote } from '@/store/core/entities/Order';
import { useStoreTexts } from '@/store/core/S';

import { useScreenSize } from '../BaseScreen';
import { BoxComment } from '../BoxComment';
import { storeTheme } from '../storeTheme';
import { formatTime } from './orderDetailText';

/** The shop's notes on the order, each in a speech box with its day. */
export function OrderNotes({ notes }: { notes: OrderNote[] }) {
  const s = useStoreTexts();
  const { width } = useScreenSize();
  return (
    <section data-testid="order-notes" style={{ marginTop: 20 }}>
      <div style={{ fontSize: 18, fontWeight: 700 }}>{s.orderNotes}</div>
      <div style={{ height: 10 }} />
      {notes.map((note, index) => {
        const date = note.dateCreated ? new Date(note.dateCreated) : null;
        return (
          <div key={`${note.id ?? ''}-${index}`} data-testid="order-note" style={{ marginBottom: 15 }}>
            <BoxComment color={storeTheme.primary} width={width - 30} height={90}>
              <div style={{ padding: '15px 10px 25px', color: '#FFFFFF', fontSize: 13, lineHeight: 1.2 }} dangerouslySetInnerHTML={{ __html: sanitizeClubHtml(note.note ?? '') }} />
            </BoxComment>
            <div style={{ fontSize: 13 }}>{date && !Number.isNaN(date.getTime()) ? formatTime(date) : ''}</div>
          </div>
        );
      })}
      <div style={{ height: 100 }} />
    </section>
  );
}
