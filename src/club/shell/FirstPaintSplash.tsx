import type { CSSProperties } from 'react';

import { ClubLogo } from '@/club/ui/ClubLogo';

/** Drawn as the splash screen's Ionic content draws it, so the hand-over to it does not show. */
const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 24,
  background: 'var(--ion-background-color, #fff)',
};
const SPINNER_SIZE = 28;
const SPIN_MS = 750;

/**
 * The splash as the entry paints it, before the UI toolkit and the app have
 * loaded: plain elements only (the crest and a crescent spinner), so the
 * first paint waits for nothing but React. The start-up page's own splash
 * takes its place once the app is built.
 */
export function FirstPaintSplash() {
  return (
    <div data-testid="first-paint-splash" style={page}>
      <ClubLogo size={160} />
      <style>{`@keyframes first-paint-spin{to{transform:rotate(360deg)}}`}</style>
      <svg
        role="progressbar"
        aria-label="Chargement"
        width={SPINNER_SIZE}
        height={SPINNER_SIZE}
        viewBox="0 0 28 28"
        style={{ animation: `first-paint-spin ${SPIN_MS}ms linear infinite`, color: 'var(--ion-text-color, #000)' }}
      >
        <circle cx="14" cy="14" r="11" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeDasharray="52 100" />
      </svg>
    </div>
  );
}
