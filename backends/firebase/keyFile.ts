import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';

/** Only the owner of the data folder reads a key file. */
const KEY_MODE = 0o600;

/**
 * The secret kept in `file` (mode 0600), or a new random one written there
 * when there is none yet: one key per data folder, kept across restarts and
 * never part of the served or saved state. `initial` is stored instead of a
 * new key when given (a key moved out of an older state file).
 */
export function keptSecret(file: string, initial?: string): string {
  if (existsSync(file)) {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept) {
      chmodSync(file, KEY_MODE);
      return kept;
    }
  }
  const key = initial || randomBytes(32).toString('base64url');
  writeFileSync(file, `${key}\n`, { mode: KEY_MODE });
  chmodSync(file, KEY_MODE);
  return key;
}
