import { printLog } from '@/lib/printLog';
import { ports } from '@/platform/ports';

/** Opens a link through the launcher after asking whether it can; a link it can't open ends in the log only. */
export async function _launch(link: string): Promise<void> {
  const launcher = ports().launcher;
  if (await launcher.canLaunch(link)) await launcher.launch(link);
  else printLog(`Could not launch ${link}`);
}
