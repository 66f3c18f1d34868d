import { printLog } from '@/lib/printLog';
import { scaleToJpeg } from '@/platform/camera';
import { tempFiles } from '@/platform/camera/tempFiles';

/** JPEG quality and share of each side of a published story image. */
const STORY_QUALITY = 0.58;
const STORY_SCALE = 0.5;

export class ImageCompressor {
  /** The rendered story file as a JPEG at half its width and height, quality 58; null when it can't be made. */
  static async compressImage(path: string): Promise<Blob | null> {
    try {
      const compressed = await scaleToJpeg(await tempFiles().read(path), STORY_QUALITY, STORY_SCALE);
      printLog(`Size ${compressed.size}`);
      return compressed;
    } catch (error) {
      printLog(`Excpetion ${String(error)}`);
      return null;
    }
  }
}
