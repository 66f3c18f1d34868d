/** The order's steps, in order; a cancelled, refunded or failed order shows its status alone. */
const STEPS = ['pending', 'processing', 'completed'] as const;

/**
 * The least status timeline: the order's status and its times. The full
 * timeline takes the same inputs.
 */
export function LeastTimelineTracking({ axis, status, createdAt, dateModified }: { axis: 'horizontal' | 'vertical'; status: string; createdAt: Date | null; dateModified: Date | null }) {
  const at = STEPS.indexOf(status as (typeof STEPS)[number]);
  const steps = at >= 0 ? STEPS.slice(0, at + 1) : [status];
  return (
    <ol data-testid="timeline-tracking" style={{ display: 'flex', flexDirection: axis === 'horizontal' ? 'row' : 'column', gap: 8, listStyle: 'none', padding: 0, margin: 0 }}>
      {steps.map((step, i) => (
        <li key={step} data-testid="timeline-step" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <span style={{ width: 12, height: 12, borderRadius: 6, background: '#03715E', display: 'inline-block' }} />
          <span>{step}</span>
          {i === 0 && createdAt && <small>{createdAt.toLocaleString('fr')}</small>}
          {i === steps.length - 1 && i > 0 && dateModified && <small>{dateModified.toLocaleString('fr')}</small>}
        </li>
      ))}
    </ol>
  );
}
