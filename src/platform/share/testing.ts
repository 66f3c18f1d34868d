import type { SharePort } from './port';

/** Records the texts it was asked to share, for tests. */
export function memoryShare() {
  const shared: string[] = [];
  return {
    shared,
    async shareText(text: string) {
      shared.push(text);
      return 'shared' as const;
    },
  } satisfies SharePort & { shared: string[] };
}
