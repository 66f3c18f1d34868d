import { storeTheme } from '@/store/account/storeTheme';
import { useStoreTexts, type S } from '@/store/core/S';

import { StatusOrder, timelineSteps } from './timeline';

const TITLE_KEYS = {
  [StatusOrder.pendding]: 'orderStatusPendingPayment',
  [StatusOrder.onHold]: 'orderStatusOnHold',
  [StatusOrder.failed]: 'orderStatusFailed',
  [StatusOrder.processing]: 'orderStatusProcessing',
  [StatusOrder.completed]: 'orderStatusCompleted',
  [StatusOrder.cancelled]: 'orderStatusCancelled',
  [StatusOrder.refunded]: 'orderStatusRefunded',
} as const satisfies Record<StatusOrder, keyof S>;

interface TimelineTrackingProps {
  axis?: 'vertical' | 'horizontal';
  status: string | null | undefined;
  createdAt: Date | null;
  dateModified: Date | null;
}

/** An order's numbered status timeline, down the screen (or across it on the web). */
export function TimelineTracking({ axis = 'vertical', status, createdAt, dateModified }: TimelineTrackingProps) {
  const s = useStoreTexts();
  const vertical = axis === 'vertical';
  const steps = timelineSteps(status, createdAt, dateModified);
  const grey = '#BDBDBD';
  return (
    <div data-testid="timeline-tracking" style={{ width: '100%', boxSizing: 'border-box', padding: '15px 4px', background: storeTheme.primaryLight, borderRadius: 10, display: 'flex', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: vertical ? 'column' : 'row', flex: vertical ? 'none' : 1, minWidth: 0 }}>
        {steps.map((step, i) => {
          const badge = (
            <span data-testid="timeline-badge" style={{ width: 25, height: 25, borderRadius: 20, margin: '0 5px', flex: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: step.done ? storeTheme.primary : 'rgba(0,0,0,0.54)', color: '#FFFFFF', fontSize: 12, fontWeight: 700 }}>
              {i + 1}
            </span>
          );
          const line = step.connector && <span data-testid="timeline-connector" data-colour={step.connector} style={{ display: 'block', background: step.connector === 'primary' ? storeTheme.primary : grey, ...(vertical ? { width: 2, height: 30, margin: '0 auto' } : { height: 2, flex: 1, minWidth: 8 }) }} />;
          const title = s[TITLE_KEYS[step.status]];
          return vertical ? (
            <div key={step.status} data-testid="timeline-step" data-status={step.status} data-done={step.done} style={{ display: 'flex', alignItems: 'flex-start' }}>
              <span data-testid="timeline-date" style={{ width: '20vw', height: 25, fontSize: 12, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{step.date ?? ''}</span>
              <span style={{ display: 'flex', flexDirection: 'column' }}>
                {badge}
                {line}
              </span>
              <span style={{ width: 4 }} />
              <span data-testid="timeline-title" style={{ width: '50vw', height: 25, fontSize: 12, display: 'flex', alignItems: 'center' }}>{title}</span>
            </div>
          ) : (
            <div key={step.status} data-testid="timeline-step" data-status={step.status} data-done={step.done} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 1 0', minWidth: 0, maxWidth: 120 }}>
              <span data-testid="timeline-title" style={{ width: '100%', textAlign: 'center', fontSize: 12, overflowWrap: 'anywhere' }}>{title}</span>
              <span style={{ display: 'flex', alignItems: 'center', margin: '10px 0', width: '100%' }}>
                {badge}
                {line}
              </span>
              <span data-testid="timeline-date" style={{ fontSize: 12, textAlign: 'center', overflowWrap: 'anywhere' }}>{step.date ?? ''}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
