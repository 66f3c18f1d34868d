import { deleteObject, getDownloadURL, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';

import type { FilesPort } from '../files';
import { checkFilePath } from '../paths';
import { contentTypeOf, toBytes, uploadTask } from '../client/uploadTask';
import { mapped, portError } from './sdkErrors';

export function sdkFiles(storage: FirebaseStorage): FilesPort {
  return {
    upload: (path, data, options) => {
      const name = checkFilePath(path);
      return uploadTask(async (report) => {
        const bytes = await toBytes(data);
        const task = uploadBytesResumable(ref(storage, name), bytes, { contentType: contentTypeOf(data, options?.contentType) });
        const done = await new Promise<typeof task.snapshot>((resolve, reject) => {
          task.on(
            'state_changed',
            (s) => report({ bytesTransferred: s.bytesTransferred, totalBytes: s.totalBytes }),
            (error) => reject(portError(error)),
            () => resolve(task.snapshot),
          );
        });
        report({ bytesTransferred: done.totalBytes, totalBytes: done.totalBytes });
        return { path: done.ref.fullPath, size: done.totalBytes, contentType: done.metadata.contentType ?? 'application/octet-stream' };
      });
    },
    downloadUrl: (path) => mapped(getDownloadURL(ref(storage, checkFilePath(path)))),
    delete: (path) => mapped(deleteObject(ref(storage, checkFilePath(path)))),
  };
}
