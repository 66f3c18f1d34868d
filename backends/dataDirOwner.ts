import { readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file in a data folder that names the process running the back ends on it. */
export const OWNER_FILE = 'backends.pid';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The live process other than this one that holds the folder, if any. */
function holder(file: string): number | undefined {
  let pid: number;
  try {
    pid = Number(readFileSync(file, 'utf8').trim());
  } catch {
    return undefined;
  }
  return Number.isInteger(pid) && pid > 0 && pid !== process.pid && alive(pid) ? pid : undefined;
}

/**
 * Claims the data folder for this process. A second run on a folder that a
 * live run still uses is refused before it touches anything, so it can never
 * stop the other run's database as if it were a leftover; a claim left by a
 * run that died is taken over. Answers the release.
 */
export function claimDataDir(dataDir: string): () => void {
  const file = join(dataDir, OWNER_FILE);
  const other = holder(file);
  if (other !== undefined) throw new Error(`another run of the back ends (pid ${other}) is using ${dataDir}: stop it first`);
  writeFileSync(file, `${process.pid}\n`);
  return () => {
    try {
      if (Number(readFileSync(file, 'utf8').trim()) === process.pid) unlinkSync(file);
    } catch {
      // Already gone: nothing to release.
    }
  };
}
