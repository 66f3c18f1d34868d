import { youtube, isVideoId } from '@/platform/youtube';
import { AppAppBar } from '@/club/ui/AppAppBar';

export type LiveViewerProps =
  | { kind: 'youtube'; name: string; videoId: string; viewerId: string; viewerName: string }
  | { kind: 'stream'; name: string; channel: number; viewerId: string; viewerName: string };

/**
 * The viewer of the club's current live, until the live pages arrive: a
 * YouTube live plays in the embedded player; the club's own video stream
 * shows its host and channel.
 */
export function LiveViewer(props: LiveViewerProps) {
  const { Player } = youtube();
  return (
    <div className="ion-page" data-testid="live-viewer" data-kind={props.kind}>
      <AppAppBar title={props.name} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#000', color: '#fff' }}>
        {props.kind === 'youtube' ? (
          isVideoId(props.videoId) ? <Player videoId={props.videoId} width="100%" height={240} autoplay /> : <span>Vidéo indisponible</span>
        ) : (
          <span data-testid="live-channel">{props.channel}</span>
        )}
      </div>
    </div>
  );
}
