/** The wallet request's identity photos: compressed on the device, stored, and their addresses handed back. */
import { compressPicture } from '@/platform/camera';
import type { FilesPort } from '@/platform/firebase/files';

export interface StoredPhoto {
  readonly path: string;
  readonly url: string;
}

/** Stores a photo as "profile/img_<milliseconds>.jpg" and answers its path and download address. */
export async function uploadIdentityPhoto(files: FilesPort, data: Blob, now: number = Date.now()): Promise<StoredPhoto> {
  const compressed = await compressPicture(data);
  const path = `profile/img_${now}.jpg`;
  await files.upload(path, compressed, { contentType: 'image/jpeg' }).done;
  return { path, url: await files.downloadUrl(path) };
}
