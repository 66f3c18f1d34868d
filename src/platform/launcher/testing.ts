import type { UrlLauncher } from './index';
import { allowedLink, type LinkScheme } from './links';

/** A launcher that opens nothing and records the addresses it was asked to open, allowed schemes only. */
export function recordingLauncher() {
  const launched: string[] = [];
  return {
    launched,
    async canLaunch(url: string, schemes?: readonly LinkScheme[]) {
      return allowedLink(url, schemes) !== null;
    },
    async launch(url: string, _schemes?: readonly LinkScheme[]) {
      launched.push(url);
    },
  } satisfies UrlLauncher & { launched: string[] };
}
