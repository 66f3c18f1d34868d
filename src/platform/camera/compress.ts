/** JPEG quality of an uploaded picture. */
export const COMPRESS_QUALITY = 0.7;
/** Share of each side kept when a picture is recompressed. */
export const COMPRESS_SCALE = 0.7;

/**
 * Recompresses a picture as JPEG at 70 % of its size and quality 70 (or the one given). Where
 * the picture can't be decoded (no canvas, an unreadable file) the original
 * bytes are kept, so a pick never fails for want of compression.
 */
export async function compressPicture(data: Blob, quality: number = COMPRESS_QUALITY): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return data;
  try {
    const bitmap = await createImageBitmap(data);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * COMPRESS_SCALE));
    canvas.height = Math.max(1, Math.round(bitmap.height * COMPRESS_SCALE));
    const context = canvas.getContext('2d');
    if (!context) return data;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    return blob ?? data;
  } catch {
    return data;
  }
}
