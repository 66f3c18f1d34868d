import type { UrlLauncher } from './index';
import { allowedLink } from './links';

/** A launcher that opens nothing and records the addresses it was asked to open, allowed schemes only. */
export function recordingLauncher() {
  const launched: string[] = [];
  return {
    launched,
    async canLaunch(url: string) {
      return allowedLink(url) !== null;
    },
    async launch(url: string) {
      launched.push(url);
    },
  } satisfies UrlLauncher & { launched: string[] };
}
