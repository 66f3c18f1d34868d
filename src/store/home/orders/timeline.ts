/** The steps of an order's status timeline. */
export enum StatusOrder {
  onHold = 'onHold',
  pendding = 'pendding',
  failed = 'failed',
  processing = 'processing',
  completed = 'completed',
  cancelled = 'cancelled',
  refunded = 'refunded',
}

const NORMAL = [StatusOrder.pendding, StatusOrder.onHold, StatusOrder.processing, StatusOrder.completed];
const FAILED = [StatusOrder.pendding, StatusOrder.failed, StatusOrder.processing, StatusOrder.completed];
const REFUNDED = [...NORMAL, StatusOrder.refunded];
const CANCELLED = [StatusOrder.pendding, StatusOrder.failed, StatusOrder.cancelled];

/** The sequence and the current step of an order's status text; an unknown text (the shop's "pending" too) is a pending payment. */
function timelineOf(status: string | null | undefined): { steps: StatusOrder[]; current: StatusOrder } {
  switch (status) {
    case 'on-hold':
      return { steps: NORMAL, current: StatusOrder.onHold };
    case 'pendding':
      return { steps: NORMAL, current: StatusOrder.pendding };
    case 'processing':
      return { steps: NORMAL, current: StatusOrder.processing };
    case 'cancelled':
      return { steps: CANCELLED, current: StatusOrder.cancelled };
    case 'refunded':
      return { steps: REFUNDED, current: StatusOrder.refunded };
    case 'completed':
      return { steps: NORMAL, current: StatusOrder.completed };
    case 'failed':
      return { steps: FAILED, current: StatusOrder.failed };
    default:
      return { steps: NORMAL, current: StatusOrder.pendding };
  }
}

/** A date as the timeline writes it: day, two-digit month, year (5.03.2021). */
export function converTime(date: Date): string {
  return `${date.getDate()}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getFullYear()}`;
}

interface TimelineStep {
  status: StatusOrder;
  done: boolean;
  date: string | null;
  /** The connector after the step: none after the last one; passed (drawn in the primary) when the step is done and not the current one, else ahead. */
  connector: 'passed' | 'ahead' | null;
}

/** Every step of the timeline with its done flag, date and connector. */
export function timelineSteps(status: string | null | undefined, created: Date | null, modified: Date | null): TimelineStep[] {
  const { steps, current } = timelineOf(status);
  const c = steps.indexOf(current);
  return steps.map((step, i) => {
    const done = c >= i;
    const date = i === 0 ? created : i === c ? modified : null;
    return { status: step, done, date: date ? converTime(date) : null, connector: i === steps.length - 1 ? null : done && i !== c ? 'passed' : 'ahead' };
  });
}
