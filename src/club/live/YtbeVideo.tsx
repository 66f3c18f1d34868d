import { isVideoId, youtube } from '@/platform/youtube';

/** The live area's YouTube player: a square player, autoplaying, in a box 0.7 times the page's height. */
export function YtbeVideo({ videoId }: { videoId: string }) {
  const { Player } = youtube();
  return (
    <div data-testid="live-youtube" style={{ height: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: '100%', aspectRatio: '1 / 1', maxHeight: '70vh' }}>
        {isVideoId(videoId) ? <Player videoId={videoId} width="100%" height="100%" autoplay /> : <span style={{ color: '#FFFFFF' }}>Vidéo indisponible</span>}
      </div>
    </div>
  );
}
