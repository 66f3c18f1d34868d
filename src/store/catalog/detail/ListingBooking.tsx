import { useEffect, useRef, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { storeTheme } from '@/store/account/storeTheme';
import type { Product } from '@/store/core/entities/Product';
import { useStoreTexts } from '@/store/core/S';

import { bookingDuration, checkBookingCost, getBookingData, type BookingRules } from './bookingRules';

/** Shown under the duration field for anything but a positive whole number; nothing is sent then. */
const DURATION_REFUSED = 'La durée doit être un nombre entier positif.';

/** The standard date-time text: year-month-day hours:minutes:seconds.milliseconds, local time. */
function dateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** A date as the date field's value ("yyyy-mm-dd", local). */
const dayText = (date: Date) => dateTimeText(date).slice(0, 10);

/** The day picked in the date field, at the time of day of the day it replaces. */
function pickedDay(value: string, keep: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const next = new Date(keep);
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
  const [durationText, setDurationText] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [cost, setCost] = useState<string | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    getBookingData(product.id ?? '')
      .then((read) => {
        if (!live.current) return;
        setRules(read);
        setStart(read.firstDate);
      })
      .catch((error: unknown) => printLog(`[ListingBooking] rules ${String(error)}`));
    return () => {
      live.current = false;
    };
  }, [product]);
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
    if (duration === null) return;
    setDurationText(typed);
    checkField(start, duration);
  };
  const box = { border: `1px solid ${storeTheme.accent}`, borderRadius: 2, boxSizing: 'border-box', height: 32 } as const;
  return (
    <div data-testid="listing-booking" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '8px 0' }}>
      <div style={{ display: 'flex', gap: 30, width: '100%', minHeight: 60 }}>
        <label style={{ flex: 1, display: 'flex', flexDirection: 'column', fontSize: 16, fontWeight: 500 }}>
          {s.dateBooking}
          <span style={{ ...box, position: 'relative', display: 'flex', alignItems: 'flex-end', padding: '0 4px 4px', fontWeight: 400 }}>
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
                const inside = picked !== null && picked.getTime() >= rules.firstDate.getTime() - 86_400_000 && picked.getTime() <= rules.lastDate.getTime();
                const next = picked !== null && inside && picked.getTime() !== start.getTime() ? picked : start;
                if (next !== start) setStart(next);
                checkField(next);
              }}
              style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%' }}
            />
          </span>
        </label>
        <label style={{ display: 'flex', flexDirection: 'column', fontSize: 16, fontWeight: 500 }}>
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
            style={{ ...box, width: 100, fontSize: 16, padding: '0 4px', outline: 'none' }}
          />
        </label>
      </div>
      {invalid && (
        <p data-testid="booking-duration-error" role="alert" style={{ margin: '4px 0 0', color: storeTheme.error, fontSize: 13 }}>
          {DURATION_REFUSED}
        </p>
      )}
      <div style={{ height: 10 }} />
      <p data-testid="booking-cost" style={{ margin: 0 }}>{cost ?? ''}</p>
    </div>
  );
}
