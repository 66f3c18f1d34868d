/** The club's green. */
export const CLUB_GREEN = '#03715E';
/** The green of the club's buttons. */
export const BUTTON_GREEN = '#016E60';

/**
 * The club crest, drawn in the page so the first screens show it before any
 * picture has loaded (and with no connection at all).
 */
export function ClubLogo({ size = 80, onClick }: { size?: number; onClick?: () => void }) {
  return (
    <svg data-testid="club-logo" width={size} height={size} viewBox="0 0 100 100" role="img" aria-label="Tarvo Club" onClick={onClick}>
      <circle cx="50" cy="50" r="48" fill={CLUB_GREEN} />
      <circle cx="50" cy="50" r="40" fill="none" stroke="#ffffff" strokeWidth="3" />
      <text x="50" y="60" textAnchor="middle" fontFamily="sans-serif" fontWeight="800" fontSize="30" fill="#ffffff">
        TC
      </text>
    </svg>
  );
}
