import type { ProcessEnder } from './endProcess';

/** An app exit that only records the statuses it was given (tests). */
export function recordingEnder(): ProcessEnder & { statuses: number[] } {
  const statuses: number[] = [];
  return Object.assign((status: number) => void statuses.push(status), { statuses });
}
