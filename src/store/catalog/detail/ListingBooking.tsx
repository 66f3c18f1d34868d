/*
 * Lets the shopper choose a start date and a duration for a bookable product and shows the cost
 * the shop returns for them. The booking rules are read first, and until they arrive an empty
 * placeholder stands in for the form. After that, a change of date or a submitted duration goes
 * through one request function, whose answer replaces the cost text. The date and the last
 * accepted duration are kept in state, so changing one reuses the other. Failed requests are only
 * logged.
 */
import { useEffect, useRef, useState } from 'react';

import { printLog } from '@/lib/printLog';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';

import { bookingDuration, checkBookingCost, getBookingData, type BookingRules } from './bookingRules';
import styles from './ListingBooking.module.css';

/** Shown under the duration field for anything but a positive whole number; nothing is sent then. */
const DURATION_REFUSED = 'La durée doit être un nombre entier positif.';

/** The standard date-time text: year-month-day hours:minutes:seconds.milliseconds, local time. */
function dateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in a Date, hence the + 1. 5 March 2025 at 9:07:03 and 45 ms gives
  // "2025-03-05 09:07:03.045"; the padding keeps the day part ten characters long, which dayText
  // relies on when it cuts the text.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** A date as the date field's value ("yyyy-mm-dd", local). */
const dayText = (date: Date) => dateTimeText(date).slice(0, 10);

/** The day picked in the date field, at the time of day of the day it replaces. */
function pickedDay(value: string, keep: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // A cleared date field reports an empty string, which ends here as null; the caller then keeps
  // the current start.
  if (!match) return null;
  const next = new Date(keep);
  // Year, month and day are set in one call on a copy. Setting them one by one could roll over:
  // moving 31 January to February before changing the day would land in March.
  next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return next;
}

/**
 * The purchase area of a bookable product: a start date within the shop's
 * window and a duration, and the shop's cost for them under the fields.
 */
export function ListingBooking({ product }: { product: Product }) {
  const s = useStoreTexts();
  const [rules, setRules] = useState<BookingRules | null>(null);
  const [start, setStart] = useState<Date | null>(null);
  // The last duration that passed the check, as text; null until one has. What is being typed
  // lives apart from it, so a half-typed or refused value does not alter the duration used when
  // the date changes.
  const [durationText, setDurationText] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [cost, setCost] = useState<string | null>(null);
  const live = useRef(true);
  useEffect(() => {
    // The cleanup sets this to false, so each new run of the effect has to raise it again.
    // Otherwise, after a change of product, the newly read rules would be dropped.
    live.current = true;
    getBookingData(product.id ?? '')
      .then((read) => {
        if (!live.current) return;
        setRules(read);
        // The form opens on the first date of the window. Its time of day carries over to later
        // picks, because pickedDay changes only the calendar day.
        setStart(read.firstDate);
      })
      .catch((error: unknown) => printLog(`[ListingBooking] rules ${String(error)}`));
    return () => {
      live.current = false;
    };
  }, [product]);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  // If reading the rules fails, both values stay null and the placeholder remains.
  if (rules === null || start === null) return <div data-testid="booking-empty" />;

  // Before the shopper has submitted a duration, the shop's shortest booking is asked for.
  const checkField = (date: Date, duration: number | null = durationText === null ? (rules.minDuration ?? 1) : bookingDuration(durationText)) => {
    if (duration === null) return;
    checkBookingCost(duration, date, product.id ?? '')
      .then((html) => live.current && setCost(html))
      .catch((error: unknown) => printLog(`[ListingBooking] cost ${String(error)}`));
  };
  const submitDuration = () => {
    const duration = bookingDuration(typed);
    setInvalid(duration === null);
    // A refused entry stops before any request, and the cost and duration accepted earlier stay as
    // they are.
    if (duration === null) return;
    setDurationText(typed);
    // The duration is passed explicitly because the state set just above is not visible until the
    // next render; the default argument would still work from the old text.
    checkField(start, duration);
  };
  return (
    <div data-testid="listing-booking" className={styles.booking}>
      <div className={styles.fields}>
        <label className={styles.dateField}>
          {s.dateBooking}
          <span className={styles.date}>
            <span data-testid="booking-date">{dateTimeText(start)}</span>
            <input
              type="date"
              data-testid="booking-date-input"
              aria-label={s.dateBooking}
              min={dayText(rules.firstDate)}
              max={dayText(rules.lastDate)}
              value={dayText(start)}
              onChange={(event) => {
                const picked = pickedDay(event.target.value, start);
                // The lower limit has 24 hours of slack, the upper none. With a first date of 10
                // May 14:00, a pick of 9 May 14:00 passes and 8 May 14:00 does not.
                const inside = picked !== null && picked.getTime() >= rules.firstDate.getTime() - 86_400_000 && picked.getTime() <= rules.lastDate.getTime();
                const next = picked !== null && inside && picked.getTime() !== start.getTime() ? picked : start;
                if (next !== start) setStart(next);
                // Receives the new date directly, as the start in this closure is still the old
                // one. The cost is asked for even when the pick was refused and the start is
                // unchanged.
                checkField(next);
              }}
              className={styles.datePicker}
            />
          </span>
        </label>
        <label className={styles.field}>
          {s.duration}
          <input
            data-testid="booking-duration"
            inputMode="numeric"
            enterKeyHint="done"
            value={typed}
            aria-invalid={invalid}
            onChange={(event) => setTyped(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && submitDuration()}
            onBlur={() => typed !== '' && typed !== durationText && submitDuration()}
            className={styles.duration}
          />
        </label>
      </div>
      {invalid && (
        <p data-testid="booking-duration-error" role="alert" className={styles.error}>
          {DURATION_REFUSED}
        </p>
      )}
      <div className={styles.gap} />
      <p data-testid="booking-cost" className={styles.cost}>{cost ?? ''}</p>
    </div>
  );
}
