/** The clip of the login background: a shallow arc whose lowest point is the middle of the bottom edge, 70 below the sides. */
export class ArcClipper {
  /** The clip path for a box, as an SVG path. */
  getClip(width: number, height: number): string {
    const w = width;
    const h = height;
    return `M 0 0 L 0 ${h - 70} Q ${w / 4} ${h} ${w / 2} ${h} Q ${w - w / 4} ${h} ${w} ${h - 70} L ${w} 0 Z`;
  }

  /** A new clipper never asks for a new clip. */
  shouldReclip(_old: ArcClipper): boolean {
    return false;
  }
}
