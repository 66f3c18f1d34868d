import { settings } from '@/settings';

/** An image from a web address (through the browser build's image proxy) or from the app's packaged assets. */
export function VyreImage({ src, width, height, color }: { src: string | null | undefined; width: number; height: number; color?: string | null }) {
  const source = src ?? '';
  const address = source.includes('http') ? `${settings.imageProxy}${source}` : source === '' ? '' : `/${source.replace(/^\/+/, '')}`;
  if (color) {
    // A tinted picture: its shape filled with the colour.
    const mask = `url("${address}") center / contain no-repeat`;
    return <span data-testid="vyre-image" data-src={address} style={{ display: 'inline-block', width, height, background: color, WebkitMask: mask, mask }} />;
  }
  return <img data-testid="vyre-image" src={address} width={width} height={height} alt="" />;
}
