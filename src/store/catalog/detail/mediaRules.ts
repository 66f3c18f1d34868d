import type { Product } from '@/store/core/entities/Product';

/**
 * This app is the phone build, also when a browser runs it for development
 * and tests; the store's separate web build lays the header and the
 * thumbnails out its own way, and the rules below take that as a flag.
 */
export const WEB_BUILD = false;

const hasVideo = (product: Product) => product.videoUrl !== null && product.videoUrl !== '';

/** Whether the thumbnail strip shows: enough images, and more than one image or a video. */
export function stripShown(product: Product, showThumbnailAtLeast: number): boolean {
  if (product.images.length < showThumbnailAtLeast) return false;
  return product.images.length > 1 || hasVideo(product);
}

/** The strip's thumbnails as indexes into the images: from the second on the phone, from the first on the web. */
export function thumbnailIndexes(product: Product, web: boolean = WEB_BUILD): number[] {
  return product.images.map((_, i) => i).slice(web ? 0 : 1);
}

/** The gallery a tap on the selected header image opens: at its index, or with it put first when it is not among the images. */
export function galleryFor(images: readonly string[], selected: string): { images: string[]; index: number } {
  const at = images.indexOf(selected);
  return at >= 0 ? { images: [...images], index: at } : { images: [selected, ...images], index: 0 };
}

/** Every plain-http scheme prefix in a video address asked over https. */
export function secureVideoUrl(url: string): string {
  return url.replaceAll('http://', 'https://');
}

/** The feature picture: the chosen variation's image when one is chosen, else the product's. */
export function featureImageOf(product: Product, variationImage: string | null | undefined, variationChosen: boolean): string | null {
  return variationChosen ? (variationImage ?? null) : product.imageFeature;
}
