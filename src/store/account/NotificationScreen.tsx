/*
 * Lists the notifications kept in the device store and lets the shopper open one or swipe it away.
 * The stored array is the source of truth: a reload copies it into state, while opening and
 * deleting write to the store first and then reload. Rows are drawn in the reverse of storage
 * order but carry their stored position, because both writes address an entry by that position.
 * The swipe wrapper turns a sideways drag into a delete request and keeps the same gesture from
 * also counting as a tap.
 */
import { IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';

import { PageShell } from '@/lib/PageShell';
import { ports } from '@/platform/ports';
import type { StoredJson } from '@/platform/documents';
import { VStoreNotification } from '@/store/core/entities/VStoreNotification';
import { useStoreTexts, type S } from '@/store/core/S';
import { kNotificationsItem, kStoreFile } from '@/store/core/storageKeys';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import frame from '../core/ui/storeScreen.module.css';
import styles from './NotificationScreen.module.css';
import { StoreBackButton } from '@/store/core/ui/StoreBackButton';

/** How far a row must travel, as a share of its width, for the swipe to delete it. */
const SWIPE_SHARE = 0.4;

/** The stored list as records, one per stored element, so that positions stay those of the store; absent gives null. */
export function parseFromListJson(list: StoredJson | null | undefined): Array<VStoreNotification | null> | null {
  // A stored value that is not an array also gives null, which the screen shows with the same text
  // as an empty list.
  if (list === null || list === undefined || !Array.isArray(list)) return null;
  return list.map((entry) => {
    // The gap is kept rather than filtered out: in [a, null, b] the record b must stay at index 2,
    // since deleting and marking as seen go by index.
    if (entry === null || entry === undefined) return null;
    try {
      // An entry may be JSON text or an already parsed object. One that cannot be read becomes a
      // blank record below, so a single bad entry neither loses the rest of the list nor shifts
      // their positions.
      return VStoreNotification.fromLocalStorage(typeof entry === 'string' ? JSON.parse(entry) : entry);
    } catch {
      return new VStoreNotification();
    }
  });
}

/** How long ago a stored date was; nothing for an empty or unreadable date. */
export function getTime(date: string | null, s: Pick<S, 'counted' | 'daysAgo' | 'hoursAgo' | 'minutesAgo' | 'secondsAgo'>, now: number = Date.now()): string {
  if (!date) return '';
  // Only the first space is replaced, which turns "day time" into the ISO form with a T. Without
  // an offset in the text, that form is read as local time.
  const at = new Date(date.replace(' ', 'T')).getTime();
  if (Number.isNaN(at)) return '';
  const ms = now - at;
  // Whole units, cut and not rounded: 5,400,000 ms is 1.5 hours and counts as 1.
  const whole = (unit: number) => Math.trunc(ms / unit);
  const ago = (noun: 'daysAgo' | 'hoursAgo' | 'minutesAgo' | 'secondsAgo', count: number) => s.counted(noun, count, s[noun](String(count)));
  // The largest unit that fits wins, so the order of these tests matters: 90,000,000 ms is 25
  // hours and reads as 1 day, not as 25 hours.
  if (whole(86_400_000) > 0) return ago('daysAgo', whole(86_400_000));
  if (whole(3_600_000) > 0) return ago('hoursAgo', whole(3_600_000));
  // Under one whole minute the seconds are told: 59,000 ms gives 59 seconds, while 150,000 ms
  // passes on to the last line as 2 minutes.
  if (whole(60_000) < 1) return ago('secondsAgo', whole(1000));
  return ago('minutesAgo', whole(60_000));
}

/**
 * The push messages kept on the device, newest first. A tap opens one (and
 * marks it seen); a swipe either way deletes it. Every change goes through
 * the store's serialised update, so a message arriving meanwhile is kept.
 */
export function NotificationScreen() {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  const store = useMemo(() => ports().documents.open(kStoreFile), []);
  // Three situations share this state: 'loading' before the first read ends, null when no list is
  // stored, and otherwise the records in storage order.
  const [list, setList] = useState<Array<VStoreNotification | null> | null | 'loading'>('loading');
  const [open, setOpen] = useState<VStoreNotification | null>(null);
  const live = useRef(true);

  const reload = useCallback(async () => {
    if (!(await store.ready())) return;
    const next = parseFromListJson(await store.getItem(kNotificationsItem));
    // The read may end after the screen has closed, and then its result is dropped.
    if (live.current) setList(next);
  }, [store]);

  useEffect(() => {
    // Set again on mount, because React's development double mount runs the cleanup in between and
    // would leave it false for good.
    live.current = true;
    void reload().catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [reload]);

  // The seen mark is written at the stored position before the reload, so the fresh list already
  // carries it when the dialog opens. A failed reload is swallowed and does not hold the dialog
  // back.
  const showAlert = async (record: VStoreNotification, index: number) => {
    await record.updateSeen(store, index);
    await reload().catch(() => undefined);
    if (live.current) setOpen(record);
  };

  const removeItem = async (index: number) => {
    try {
      if (!(await store.ready())) return;
      // The filter works on the list the store hands over, not on the one in state, so entries
      // added since the last reload stay. With three entries, index 1 leaves the first and the
      // third.
      await store.update(kNotificationsItem, (current) => (Array.isArray(current) ? current.filter((_entry, i) => i !== index) : []));
      await reload();
    } catch {
      // A failed delete leaves the list as it was.
    }
  };

  // The index is attached before the reversal: stored [a, b, c] shows c with 2, b with 1 and a
  // with 0, so swiping the top row removes entry 2. Reversing first would delete from the wrong
  // end.
  const rows = list === 'loading' || list === null ? [] : list.map((record, index) => ({ record, index })).reverse();
  // A null record or one without a date gets an empty placeholder instead of a row. The dialog
  // closes on a click whose target is the veil itself, so clicks inside the dialog leave it open.
  return (
    <PageShell
      testId="store-notifications"
      className={frame.groundPage}
      scrolls={false}
      appBar={
        <header className={frame.groundBar}>
          <StoreBackButton onBack={() => navigator?.pop()} className={frame.accentBack} iconClassName={frame.backIcon} />
          <h1 data-testid="store-notifications-title" className={frame.centredTitle}>
            {s.listMessages}
          </h1>
        </header>
      }
      contentClassName={styles.list}
      overlay={
        open && (
          <div data-testid="notification-dialog-veil" onClick={(event) => event.target === event.currentTarget && setOpen(null)} className={styles.veil}>
            <div role="dialog" aria-modal="true" data-testid="notification-dialog" className={styles.dialog}>
              <IonIcon aria-hidden="true" icon={notificationsOutline} className={styles.dialogBell} />
              <div className={styles.dialogTexts}>
                <div className={styles.dialogTitle}>{open.title}</div>
                <div className={styles.dialogGap} />
                <div className={styles.dialogBody}>{open.body}</div>
              </div>
            </div>
          </div>
        )
      }
    >
      {list === 'loading' && <p className={styles.notice}>{s.loading}</p>}
      {(list === null || (list !== 'loading' && list.length === 0)) && (
        <p data-testid="store-notifications-empty" className={styles.notice}>
          {s.noData}
        </p>
      )}
      {rows.map(({ record, index }) =>
        record?.date === null || record === null ? (
          <div key={`empty-${index}`} />
        ) : (
          <SwipeRow key={`${record.date}-${index}`} onSwiped={() => void removeItem(index)}>
            <button type="button" data-testid="notification-row" data-seen={record.seen === true} onClick={() => void showAlert(record, index)} className={styles.row}>
              <IonIcon aria-hidden="true" data-testid="notification-bell" icon={notificationsOutline} className={styles.bell} />
              <span className={styles.texts}>
                <span className={styles.rowTitle}>{record.title}</span>
                <span className={styles.body}>{record.body}</span>
                <span data-testid="notification-age" className={styles.age}>
                  {getTime(record.date, s)}
                </span>
              </span>
            </button>
          </SwipeRow>
        ),
      )}
    </PageShell>
  );
}

/** A row that follows a sideways drag and reports once it was dragged far enough, over a red band. */
function SwipeRow({ children, onSwiped }: { children: React.ReactNode; onSwiped: () => void }) {
  const [offset, setOffset] = useState(0);
  // Kept beside the offset state because the release handler needs the latest distance at once,
  // without waiting for a render.
  const travelled = useRef(0);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const width = useRef(1);
  const moved = useRef(false);
  const down = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    // A width of 0 would make the swipe threshold 0, and then a plain tap with no travel would
    // meet it and delete the row; 1 prevents that.
    width.current = event.currentTarget.getBoundingClientRect().width || 1;
    // Cleared at the next press and not on release, because the click that follows a release still
    // has to see that a drag took place.
    moved.current = false;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger has another pointer id and does not move the row.
    if (!start.current || start.current.id !== event.pointerId) return;
    const dx = event.clientX - start.current.x;
    // A drag begins past 8 pixels and when it is more sideways than vertical: 10 across and 12
    // down is left alone as a scroll. Once begun, it is not tested again, so the row follows even
    // back to the start.
    if (!moved.current && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(event.clientY - start.current.y)) {
      moved.current = true;
      // Capture keeps the move and release events coming to this row when the pointer leaves it;
      // the optional call allows for an environment that lacks the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (moved.current) {
      travelled.current = dx;
      setOffset(dx);
    }
  };
  // Serves a cancelled pointer as well as a release; without a press on record it does nothing.
  const up = () => {
    if (!start.current) return;
    start.current = null;
    // On a row 300 wide the limit is 120, and the absolute value lets -130 count like 130. A row
    // that passes stays where it was dragged while the delete runs; a shorter drag springs back to
    // 0.
    if (Math.abs(travelled.current) >= width.current * SWIPE_SHARE) onSwiped();
    else setOffset(0);
    // Without this, the next plain tap, which sets no distance, would be measured by the previous
    // drag.
    travelled.current = 0;
  };
  // The click is stopped in the capture phase, before it reaches the button inside, so a drag does
  // not also open the notification.
  return (
    <div data-testid="notification-swipe" data-dragged={offset !== 0} className={styles.swipe} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up} onClickCapture={(event) => moved.current && event.stopPropagation()}>
      <div style={{ transform: `translateX(${offset}px)` }}>{children}</div>
    </div>
  );
}
