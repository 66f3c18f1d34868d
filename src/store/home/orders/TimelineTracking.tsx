/*
 * Draws the steps that timelineSteps derives from an order's status text and its two dates,
 * keeping no state of its own. Each step becomes a numbered badge with a translated title, an
 * optional date and an optional connector, and the axis decides how these are arranged.
 */
import { useStoreTexts, type S } from '@/store/core/S';

import { StatusOrder, timelineSteps } from './timeline';
import css from './TimelineTracking.module.css';

/**
 * The satisfies clause makes a status without a title key a compile error, while as const keeps
 * each key literal for the lookup in the texts.
 */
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
  /**
   * The raw status text; null or an unknown value is drawn as a pending payment.
   */
  status: string | null | undefined;
  /**
   * Dates the first step.
   */
  createdAt: Date | null;
  /**
   * Dates the current step unless that is also the first, where the creation date wins.
   */
  dateModified: Date | null;
}

/** An order's numbered status timeline, down the screen (or across it on the web). */
export function TimelineTracking({ axis = 'vertical', status, createdAt, dateModified }: TimelineTrackingProps) {
  const s = useStoreTexts();
  const vertical = axis === 'vertical';
  // For "processing" this gives four steps with the first three done: the first carries the
  // creation date, the third the modification date.
  const steps = timelineSteps(status, createdAt, dateModified);
  return (
    <div data-testid="timeline-tracking" className={css.tracking}>
      <div className={css.steps} data-axis={axis}>
        {steps.map((step, i) => {
          // Built once and placed by either layout, so the two cannot drift apart.
          const badge = (
            <span data-testid="timeline-badge" data-done={step.done} className={css.badge}>
              {i + 1}
            </span>
          );
          // Null after the last step, which React renders as nothing.
          const line = step.connector && <span data-testid="timeline-connector" data-connector={step.connector} data-axis={axis} className={css.connector} />;
          const title = s[TITLE_KEYS[step.status]];
          // The status can serve as the key because no sequence repeats one.
          return vertical ? (
            <div key={step.status} data-testid="timeline-step" data-status={step.status} data-done={step.done} className={css.row}>
              <span data-testid="timeline-date" className={css.rowDate}>{step.date ?? ''}</span>
              <span className={css.mark}>
                {badge}
                {line}
              </span>
              <span className={css.gap} />
              <span data-testid="timeline-title" className={css.rowTitle}>{title}</span>
            </div>
          ) : (
            <div key={step.status} data-testid="timeline-step" data-status={step.status} data-done={step.done} className={css.column}>
              <span data-testid="timeline-title" className={css.columnTitle}>{title}</span>
              <span className={css.columnMark}>
                {badge}
                {line}
              </span>
              <span data-testid="timeline-date" className={css.columnDate}>{step.date ?? ''}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
