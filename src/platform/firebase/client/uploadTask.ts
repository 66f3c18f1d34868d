import type { FileData, UploadProgress, UploadResult, UploadTask } from '../files';
import { safeCall } from './safeCall';

/** An upload whose progress reports reach every listener before `done` settles. */
export function uploadTask(run: (report: (progress: UploadProgress) => void) => Promise<UploadResult>): UploadTask {
  const listeners = new Set<(progress: UploadProgress) => void>();
  let last: UploadProgress | null = null;
  const report = (progress: UploadProgress) => {
    last = progress;
    for (const listener of [...listeners]) safeCall(listener, progress);
  };
  // Started on the next task, so listeners added right after `upload` see the first report.
  const done = Promise.resolve().then(() => run(report));
  return {
    onProgress(listener) {
      listeners.add(listener);
      if (last) safeCall(listener, last);
      return () => listeners.delete(listener);
    },
    done,
  };
}

export async function toBytes(data: FileData): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(await data.arrayBuffer());
}

export function contentTypeOf(data: FileData, given?: string): string {
  if (given) return given;
  if (typeof Blob !== 'undefined' && data instanceof Blob && data.type) return data.type;
  return 'application/octet-stream';
}
