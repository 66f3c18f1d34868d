/** File storage: objects named by a path in the default bucket, each with a download address. */
import type { Unsubscribe } from './tree';

export interface UploadProgress {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
}

export interface UploadResult {
  readonly path: string;
  readonly size: number;
  readonly contentType: string;
}

export interface UploadTask {
  /** Progress reports, from 0 to the total; the last one comes before `done` settles. */
  onProgress(listener: (progress: UploadProgress) => void): Unsubscribe;
  readonly done: Promise<UploadResult>;
}

export type FileData = Blob | Uint8Array | ArrayBuffer;

export interface FilesPort {
  /** Uploads the bytes under the path (e.g. "profile/img_1700000000000.jpg"), replacing any earlier object. */
  upload(path: string, data: FileData, options?: { contentType?: string }): UploadTask;
  /** An address that serves the stored bytes; fails with "not-found" when nothing is stored there. */
  downloadUrl(path: string): Promise<string>;
  /** Deletes the stored object; only the account that uploaded it may ("permission-denied"), and a missing one is "not-found". */
  delete(path: string): Promise<void>;
}
