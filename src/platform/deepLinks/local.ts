import type { DeepLinks } from './port';

export interface LocalDeepLinks extends DeepLinks {
  /** Delivers a link to every listener, as a phone would when a link opens the app. */
  deliver(link: string): void;
  /** Delivers an error of the link stream. */
  fail(error: unknown): void;
  readonly listeners: number;
}

/** Links delivered by the demo or a test, standing in for the phone's stream. */
export function localDeepLinks(delivers = true): LocalDeepLinks {
  const targets = new Set<{ onLink: (link: string) => void; onError?: (error: unknown) => void }>();
  return {
    delivers,
    get listeners() {
      return targets.size;
    },
    listen(onLink, onError) {
      const entry = { onLink, onError };
      targets.add(entry);
      return () => void targets.delete(entry);
    },
    deliver(link) {
      for (const target of [...targets]) target.onLink(link);
    },
    fail(error) {
      for (const target of [...targets]) target.onError?.(error);
    },
  };
}
