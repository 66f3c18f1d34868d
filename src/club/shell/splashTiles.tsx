import { useEffect } from 'react';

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

/** One tile: a small white rounded box (its size the class's) holding the picture fitted to its width. */
function Tile({ tile, className }: { tile: PictureTile; className?: string }) {
  const src = TILE_FILES[tile.name] ?? '';
  return (
    <div data-testid={`tile-${tile.name}`} data-drawing={drawnAsRaster(tile) ? 'raster' : 'vector'} className={`${styles.tile} ${className ?? ''}`}>
      {drawnAsRaster(tile) ? (
        <img src={src} alt="" className={styles.picture} />
      ) : (
        <svg className={styles.picture} aria-hidden="true">
          <image href={src} width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
        </svg>
      )}
    </div>
  );
}

/** The two centred rows of partner pictures at the bottom of the splash screens: large tiles (wider than high), then small square ones. */
export function TileRows() {
  return (
    <div data-testid="splash-tiles" className={styles.rows}>
      <div className={styles.row}>
        {LARGE_TILES.map((tile) => (
          <Tile key={tile.name} tile={tile} className={styles.large} />
        ))}
      </div>
      <div className={styles.row}>
        {SMALL_TILES.map((tile) => (
          <Tile key={tile.name} tile={tile} className={styles.small} />
        ))}
      </div>
    </div>
  );
}
