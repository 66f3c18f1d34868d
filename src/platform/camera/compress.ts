/** JPEG quality of an uploaded picture. */
export const COMPRESS_QUALITY = 0.7;
/** Share of each side kept when a picture is recompressed. */
export const COMPRESS_SCALE = 0.7;

/**
 * The picture scaled to the share of each side and encoded as JPEG at the
 * quality; fails where it can't be decoded or there is no canvas.
 */
export async function scaleToJpeg(data: Blob, quality: number, scale: number): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') throw new Error('no canvas to compress on');
  const bitmap = await createImageBitmap(data);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('the picture could not be encoded');
  return blob;
}

/**
 * Recompresses a picture as JPEG at 70 % of its size and quality 70 (or the one given). Where
 * the picture can't be decoded (no canvas, an unreadable file) the original
 * bytes are kept, so a pick never fails for want of compression.
 */
export async function compressPicture(data: Blob, quality: number = COMPRESS_QUALITY): Promise<Blob> {
  try {
    return await scaleToJpeg(data, quality, COMPRESS_SCALE);
  } catch {
    return data;
  }
}
