/**
 * The maps counterpart's small vector data set: a street grid over
 * Casablanca and Rabat (where the seeded members and stores stand), the
 * motorway between them, the Atlantic coast and a few parks. Routes are
 * computed over the same streets the tiles draw.
 */
export type Point = [lat: number, lng: number];

interface City {
  name: string;
  south: number;
  north: number;
  west: number;
  east: number;
}

const CITIES: City[] = [
  { name: 'Casablanca', south: 33.52, north: 33.64, west: -7.76, east: -7.5 },
  { name: 'Rabat', south: 33.95, north: 34.06, west: -6.92, east: -6.78 },
];

/** Grid spacing in degrees (about 550 m). */
const STEP = 0.005;

/** The coast, south-west to north-east; the sea lies to its north-west. */
export const COAST: Point[] = [
  [33.5, -7.9],
  [33.585, -7.72],
  [33.605, -7.62],
  [33.64, -7.5],
  [33.75, -7.3],
  [33.95, -6.95],
  [34.035, -6.84],
  [34.1, -6.75],
];

export const PARKS: Point[][] = [
  [
    [33.582, -7.628],
    [33.589, -7.628],
    [33.589, -7.619],
    [33.582, -7.619],
  ],
  [
    [34.005, -6.838],
    [34.012, -6.838],
    [34.012, -6.828],
    [34.005, -6.828],
  ],
];

/** The coast's latitude at a longitude (held flat past its ends). */
function coastLat(lng: number): number {
  for (let i = 0; i < COAST.length - 1; i += 1) {
    const [la1, lo1] = COAST[i]!;
    const [la2, lo2] = COAST[i + 1]!;
    if (lng >= lo1 && lng <= lo2) return la1 + ((lng - lo1) / (lo2 - lo1)) * (la2 - la1);
  }
  return lng < COAST[0]![1] ? COAST[0]![0] : COAST[COAST.length - 1]![0];
}

export const onLand = ([lat, lng]: Point): boolean => lat < coastLat(lng);

export interface StreetGraph {
  nodes: Point[];
  edges: Array<Array<{ to: number; metres: number }>>;
  /** Drawn lines: each street as a run of points. */
  streets: Point[][];
  motorway: Point[];
}

const R = 6371008.8;
export function metresBetween([la1, lo1]: Point, [la2, lo2]: Point): number {
  const rad = Math.PI / 180;
  const dLat = (la2 - la1) * rad;
  const dLng = (lo2 - lo1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(la1 * rad) * Math.cos(la2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(h));
}

function build(): StreetGraph {
  const nodes: Point[] = [];
  const edges: StreetGraph['edges'] = [];
  const streets: Point[][] = [];
  const index = new Map<string, number>();
  const node = (p: Point): number => {
    const key = `${p[0].toFixed(5)},${p[1].toFixed(5)}`;
    let at = index.get(key);
    if (at === undefined) {
      at = nodes.length;
      nodes.push(p);
      edges.push([]);
      index.set(key, at);
    }
    return at;
  };
  const link = (a: number, b: number) => {
    const metres = metresBetween(nodes[a]!, nodes[b]!);
    edges[a]!.push({ to: b, metres });
    edges[b]!.push({ to: a, metres });
  };
  const run = (points: Point[]) => {
    let previous: number | null = null;
    let line: Point[] = [];
    for (const p of points) {
      if (!onLand(p)) {
        if (line.length > 1) streets.push(line);
        line = [];
        previous = null;
        continue;
      }
      const at = node(p);
      if (previous !== null) link(previous, at);
      previous = at;
      line.push(p);
    }
    if (line.length > 1) streets.push(line);
  };
  const corners: Record<string, { ne: number; sw: number }> = {};
  for (const city of CITIES) {
    const rows = Math.round((city.north - city.south) / STEP);
    const cols = Math.round((city.east - city.west) / STEP);
    for (let r = 0; r <= rows; r += 1) run(Array.from({ length: cols + 1 }, (_, c): Point => [city.south + r * STEP, city.west + c * STEP]));
    for (let c = 0; c <= cols; c += 1) run(Array.from({ length: rows + 1 }, (_, r): Point => [city.south + r * STEP, city.west + c * STEP]));
    corners[city.name] = { sw: node([city.south, city.west]), ne: node([city.south, city.east]) };
  }
  // The motorway from Casablanca's eastern edge to Rabat's south-west corner.
  const from: Point = [CITIES[0]!.south + 0.04, CITIES[0]!.east];
  const to: Point = [CITIES[1]!.south, CITIES[1]!.west];
  const motorway: Point[] = Array.from({ length: 21 }, (_, i): Point => [from[0] + ((to[0] - from[0]) * i) / 20, from[1] + ((to[1] - from[1]) * i) / 20]);
  motorway[10] = [motorway[10]![0] - 0.03, motorway[10]![1]];
  run(motorway);
  return { nodes, edges, streets, motorway };
}

export const GRAPH: StreetGraph = build();

/** How far from a street a point may be for a route to start or end there. */
const SNAP_METRES = 3000;

function nearestNode(p: Point): number | null {
  let best: number | null = null;
  let bestMetres = Infinity;
  GRAPH.nodes.forEach((n, i) => {
    const m = metresBetween(p, n);
    if (m < bestMetres) {
      bestMetres = m;
      best = i;
    }
  });
  return bestMetres <= SNAP_METRES ? best : null;
}

/** The shortest way over the streets between two points, with its length; null when either is off the streets. */
export function route(from: Point, to: Point): { points: Point[]; metres: number } | null {
  const start = nearestNode(from);
  const end = nearestNode(to);
  if (start === null || end === null) return null;
  const dist = new Float64Array(GRAPH.nodes.length).fill(Infinity);
  const prev = new Int32Array(GRAPH.nodes.length).fill(-1);
  const done = new Uint8Array(GRAPH.nodes.length);
  dist[start] = 0;
  // A plain scan is quick enough for a graph of this size.
  for (;;) {
    let u = -1;
    let best = Infinity;
    for (let i = 0; i < dist.length; i += 1) {
      if (!done[i] && dist[i]! < best) {
        best = dist[i]!;
        u = i;
      }
    }
    if (u === -1 || u === end) break;
    done[u] = 1;
    for (const { to: v, metres } of GRAPH.edges[u]!) {
      if (dist[u]! + metres < dist[v]!) {
        dist[v] = dist[u]! + metres;
        prev[v] = u;
      }
    }
  }
  if (!Number.isFinite(dist[end]!)) return null;
  const path: Point[] = [];
  for (let at = end; at !== -1; at = prev[at]!) path.unshift(GRAPH.nodes[at]!);
  return { points: [from, ...path, to], metres: dist[end]! + metresBetween(from, GRAPH.nodes[start]!) + metresBetween(GRAPH.nodes[end]!, to) };
}
