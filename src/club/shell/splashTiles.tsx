import { useEffect, type CSSProperties } from 'react';

import { useScreenScale } from '@/lib/screenScale';
import { setStatusBarColor } from '@/platform/device/statusBar';
import { printLog } from '@/lib/printLog';

import anp from './assets/anp.svg';
import im1 from './assets/im1.svg';
import im2 from './assets/im2.svg';
import im22 from './assets/im22.jpeg';
import im55 from './assets/im55.png';
import one from './assets/one.svg';
import sofac from './assets/sofac.png';
import styles from './splashTiles.module.css';

/** A picture of the splash screens' partner rows: the asset's name and its kind ("png" is raster, anything else vector). */
interface PictureTile {
  name: string;
  kind: string;
}

/** Our own drawings under the club's asset names, until the club's artwork is supplied. */
const TILE_FILES: Readonly<Record<string, string>> = {
  'im22.jpeg': im22,
  'im2.svg': im2,
  'im1.svg': im1,
  'sofac.png': sofac,
  'im55.png': im55,
  'anp.svg': anp,
  'one.svg': one,
};

const LARGE_TILES: readonly PictureTile[] = [
  { name: 'im22.jpeg', kind: 'png' },
  { name: 'im2.svg', kind: 'svg' },
];

const SMALL_TILES: readonly PictureTile[] = [
  { name: 'im1.svg', kind: 'svg' },
  { name: 'sofac.png', kind: 'png' },
  { name: 'im55.png', kind: 'png' },
  { name: 'anp.svg', kind: 'svg' },
  { name: 'one.svg', kind: 'svg' },
];

/** Whether a tile's picture is drawn as a raster picture; every kind but "png" is drawn as SVG. */
function drawnAsRaster(tile: PictureTile): boolean {
  return tile.kind === 'png';
}

const TRANSPARENT = 0x00000000;

/** Sets the status bar transparent after every render of the screen that calls it. */
export function useTransparentStatusBar(): void {
  useEffect(() => {
    void setStatusBarColor(TRANSPARENT).catch((error: unknown) => printLog(`[splash] status bar not set: ${String(error)}`));
  });
}

/** One tile: a small white rounded box holding the picture fitted to its width. */
function Tile({ tile, width, height }: { tile: PictureTile; width: number; height: number }) {
  const src = TILE_FILES[tile.name] ?? '';
  const inner = { width: width - 8, height: height - 8 };
  return (
    <div data-testid={`tile-${tile.name}`} data-drawing={drawnAsRaster(tile) ? 'raster' : 'vector'} className={styles.tile} style={{ width, height }}>
      {drawnAsRaster(tile) ? (
        <img src={src} alt="" className={styles.picture} />
      ) : (
        <svg {...inner} viewBox={`0 0 ${inner.width} ${inner.height}`} aria-hidden="true">
          <image href={src} width={inner.width} height={inner.height} preserveAspectRatio="xMidYMid meet" />
        </svg>
      )}
    </div>
  );
}

/** The two centred rows of partner pictures at the bottom of the splash screens: large tiles (wider than high), then small square ones. */
export function TileRows() {
  const scale = useScreenScale();
  const row: CSSProperties = { gap: scale.w(8) };
  const small = scale.w(52);
  return (
    <div data-testid="splash-tiles" className={styles.rows} style={{ gap: scale.h(8), padding: `${scale.h(8)}px ${scale.w(12)}px` }}>
      <div className={styles.row} style={row}>
        {LARGE_TILES.map((tile) => (
          <Tile key={tile.name} tile={tile} width={scale.w(120)} height={scale.w(60)} />
        ))}
      </div>
      <div className={styles.row} style={row}>
        {SMALL_TILES.map((tile) => (
          <Tile key={tile.name} tile={tile} width={small} height={small} />
        ))}
      </div>
    </div>
  );
}
