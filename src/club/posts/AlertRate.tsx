import { useState } from 'react';

import { FadingImage } from '@/club/ui/FadingImage';
import { showDialog } from '@/club/ui/dialogs';

const STARS = [1, 2, 3, 4, 5] as const;

/** The rating chosen in the dialog: the post's new rating and its new rating count. */
type RateResult = [number, number];

function RateContent({ name, picture, count, close }: { name: string; picture: string; count: number; close: (result?: RateResult) => void }) {
  const [chosen, setChosen] = useState(0);
  return (
    <div data-testid="rate-dialog-content" style={{ background: '#FFFFFF', borderRadius: 12, padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, width: 260 }}>
      <strong>{'Evaluer:  '}</strong>
      <FadingImage src={picture} width={200} height={120} fit="cover" />
      <span style={{ textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{name}</span>
      <div role="radiogroup" aria-label="Note" style={{ display: 'flex', gap: 4 }}>
        {STARS.map((star) => (
          <button key={star} type="button" role="radio" aria-checked={chosen === star} data-testid={`rate-star-${star}`} onClick={() => setChosen(star)} style={{ border: 'none', background: 'none', fontSize: 28, color: star <= chosen ? '#D8AD18' : '#BDBDBD' }}>
            ★
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <button type="button" data-testid="rate-close" onClick={() => close()} style={{ border: 'none', background: 'none', color: '#757575' }}>
          Fermer
        </button>
        <button type="button" data-testid="rate-send" disabled={chosen === 0} onClick={() => close([chosen, count + 1])} style={{ border: 'none', borderRadius: 6, padding: '6px 14px', color: '#FFFFFF', background: chosen === 0 ? '#BDBDBD' : '#03715E' }}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * The rating dialog of an event. A tap outside does not close it; it closes
 * with a chosen rating (the rating and the count with it) or with nothing.
 * The rating stays on the device.
 */
export class AlertRate {
  static dialog2(name: string, picture: string, count = 0): Promise<RateResult | undefined> {
    return showDialog<RateResult>((close) => <RateContent name={name} picture={picture} count={count} close={close} />, { barrierDismissible: false, testId: 'rate-dialog' }).closed;
  }
}
