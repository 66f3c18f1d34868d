import { youtube, videoIdOf } from '@/platform/youtube';

export interface YtbeVideoProps {
  /** The post's video address. */
  link: string | null;
  width: number | string;
  height: number | string;
}

/** The embedded player of a video post; an address that is not a YouTube video shows an empty box. */
export function YtbeVideo({ link, width, height }: YtbeVideoProps) {
  const id = videoIdOf(link);
  const { Player } = youtube();
  return (
    <div data-testid="ytbe-video" data-video-id={id ?? ''} style={{ width, height, flex: '0 0 auto', background: '#000', borderRadius: 8, overflow: 'hidden' }}>
      {id ? <Player videoId={id} width={width} height={height} /> : null}
    </div>
  );
}
