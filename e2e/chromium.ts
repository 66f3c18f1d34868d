import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** Chromium from the CHROMIUM_PATH setting or PATH; installs Debian's package when we are root. */
export function findChromium(install = true): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  if (install && process.getuid?.() === 0) {
    console.log('[e2e] installing Debian chromium (first run only)');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-q'], { stdio: 'ignore', env });
    const result = spawnSync('apt-get', ['install', '-y', '-q', 'chromium'], { stdio: 'ignore', env });
    if (result.status === 0) return findChromium(false);
  }
  throw new Error('Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.');
}

/** Flags for a quiet headless run on a machine with no outside network. */
export function chromiumArgs(): string[] {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-dev-shm-usage',
    // A microphone that plays a test tone, allowed without a prompt: the chat records voice messages on it.
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ];
}
