/** Map tiles drawn on request, as SVG, from the streets, coast and parks. */
import { COAST, GRAPH, PARKS, type Point } from './streets';

const SIZE = 256;

/** A point in the tile's pixels (Web Mercator). */
function projector(z: number, x: number, y: number) {
  const scale = SIZE * 2 ** z;
  return ([lat, lng]: Point): [number, number] => {
    // Position across the whole world map, less the tile's left edge. At zoom 0, longitude 0 gives
    // 128. Points outside the tile fall outside 0 to 256.
    const px = ((lng + 180) / 360) * scale - x * SIZE;
    // The clamp keeps the sine away from ±1, where the logarithm below becomes infinite.
    const s = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
    const py = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale - y * SIZE;
    return [px, py];
  };
}

const path = (points: Array<[number, number]>) => points.map(([px, py], i) => `${i === 0 ? 'M' : 'L'}${px.toFixed(1)} ${py.toFixed(1)}`).join('');

export function tileSvg(z: number, x: number, y: number): string {
  const at = projector(z, x, y);
  // Closes the coast into an area: north from its last point, west to -180, then down to the first
  // point's latitude.
  const sea = [...COAST, [85, COAST[COAST.length - 1]![1]] as Point, [85, -180] as Point, [COAST[0]![0], -180] as Point].map(at);
  const parts = [`<rect width="${SIZE}" height="${SIZE}" fill="#f2efe9"/>`, `<path d="${path(sea)}Z" fill="#aad3df"/>`];
  if (z >= 12) for (const park of PARKS) parts.push(`<path d="${path(park.map(at))}Z" fill="#c8facc"/>`);
  if (z >= 12) {
    const width = Math.max(1, (z - 11) * 1.2);
    const d = GRAPH.streets.map((s) => path(s.map(at))).join('');
    // The wider grey line goes first, so the white one leaves a half-pixel edge on each side: at
    // zoom 12, 2.2 under 1.2.
    parts.push(`<path d="${d}" fill="none" stroke="#cccccc" stroke-width="${(width + 1).toFixed(1)}"/>`, `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="${width.toFixed(1)}"/>`);
  }
  // Drawn at every zoom, after the streets so that it covers them.
  parts.push(`<path d="${path(GRAPH.motorway.map(at))}" fill="none" stroke="#e892a2" stroke-width="${Math.max(2, z - 8)}"/>`);
  parts.push(`<path d="${path(COAST.map(at))}" fill="none" stroke="#8fb8c9" stroke-width="1"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join('')}</svg>`;
}
