import type { InAppBrowser } from './port';

/** Records the pages it was asked to open, for unit tests. */
export function memoryBrowser() {
  const opened: string[] = [];
  return {
    opened,
    async open(url: string) {
      opened.push(url);
    },
  } satisfies InAppBrowser & { opened: string[] };
}
