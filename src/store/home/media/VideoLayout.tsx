import { str, type Item } from '../layout/homeItem';
import { PlayerVideo } from './PlayerVideo';

/** The "video" section: the inline player, nothing for a YouTube address. */
export function VideoLayout({ config }: { config: Item }) {
  if ((str(config, 'url') ?? '').includes('youtu')) return null;
  return <PlayerVideo config={config} />;
}
