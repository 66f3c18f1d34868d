/** The reduction tag's arrow shape: a rectangle to 81.66 % of the width, then a point at mid-height. */
export class ShapeClipper {
  getClip(width: number, height: number): Array<[number, number]> {
    return [
      [0, 0],
      [0.8166 * width, 0],
      [width, height / 2],
      [0.8166 * width, height],
      [0, height],
    ];
  }

  /** The path follows size changes only. */
  shouldReclip(_previous: ShapeClipper): boolean {
    return false;
  }

  /** The shape as a CSS clip path, which scales with the element. */
  static readonly css = 'polygon(0 0, 81.66% 0, 100% 50%, 81.66% 100%, 0 100%)';
}
