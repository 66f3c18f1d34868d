import { DESIGN_SIZE, useScreenScale } from '@/lib/screenScale';

/** The window's size in logical pixels, following its resizes. */
export function useScreen(): { width: number; height: number } {
  const scale = useScreenScale();
  return { width: scale.widthFactor * DESIGN_SIZE.width, height: scale.heightFactor * DESIGN_SIZE.height };
}
