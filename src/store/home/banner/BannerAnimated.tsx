import { useState } from 'react';

import { num, str, type Item } from '../layout/homeItem';
import { useScreen } from '../layout/useScreen';

/** The zoom runs 20 seconds each way, for as long as the banner is shown. */
const ZOOM_SECONDS = 20;

/** A slowly zooming picture with its caption. */
export function BannerAnimated({ config }: { config: Item }) {
  const screen = useScreen();
  const [loaded, setLoaded] = useState(false);
  const image = str(config, 'imageBanner');
  const text = str(config, 'text');
  if (image === null || text === null || config.height === undefined) throw new TypeError('An animated banner needs "imageBanner", "height" and "text"');
  const height = num(config, 'height', 0);
  const padding = num(config, 'padding', 10);
  return (
    <div data-testid="banner-animated" style={{ position: 'relative', padding, marginBottom: 16 }}>
      <style>{'@keyframes bannerZoom { from { transform: scale(1); } to { transform: scale(1.4); } }'}</style>
      <div style={{ borderRadius: 3, overflow: 'hidden', height }}>
        <img
          src={image}
          alt=""
          onLoad={() => setLoaded(true)}
          style={{ width: '100%', height, objectFit: 'cover', opacity: loaded ? 1 : 0, transition: 'opacity 300ms', animation: `bannerZoom ${ZOOM_SECONDS}s ease-in-out infinite alternate` }}
        />
      </div>
      <span style={{ position: 'absolute', left: screen.width / 15, bottom: screen.width / 15, color: '#FFFFFF', fontSize: 28 }}>{text}</span>
    </div>
  );
}
