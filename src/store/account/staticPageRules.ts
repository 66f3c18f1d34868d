/** A numeric setting of the static page (a number or a numeric text); the default when absent. */
export function numeric(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const read = Number.parseFloat(String(value));
  return Number.isFinite(read) ? read : fallback;
}

const at = (value: unknown, key: string): unknown => (value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined);

/** An alignment from -1 to 1 on each axis as CSS placement inside the block; (1, 1), the bottom right, by default. */
export function alignment(align: unknown): { x: number; y: number; left: string; top: string; transform: string } {
  const x = numeric(at(align, 'x'), 1);
  const y = numeric(at(align, 'y'), 1);
  const left = `${((x + 1) / 2) * 100}%`;
  const top = `${((y + 1) / 2) * 100}%`;
  return { x, y, left, top, transform: `translate(-${((x + 1) / 2) * 100}%, -${((y + 1) / 2) * 100}%)` };
}

/** The block's height and its picture's box, in pixels of the page area. */
export function containerBox(container: unknown, maxWidth: number, maxHeight: number): { height: number; image: { width: number; height: number } | null } {
  const image = at(container, 'image');
  return {
    height: numeric(at(container, 'height'), 1) * maxHeight,
    image: image === undefined || image === null ? null : { width: numeric(at(image, 'width'), 1) * maxWidth, height: numeric(at(image, 'height'), 1) * maxHeight },
  };
}

/** Any JSON value in its text form, as the header shows it. */
export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value) ?? '';
}
