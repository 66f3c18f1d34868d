/*
 * Puts the files port on top of Firebase Storage. Paths are checked before any call, and an upload
 * runs as a task that forwards the SDK's progress and settles with the stored file's details.
 */
import { deleteObject, getDownloadURL, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';

import type { FilesPort } from '../files';
import { checkFilePath } from '../paths';
import { contentTypeOf, toBytes, uploadTask } from '../client/uploadTask';
import { mapped, portError } from './sdkErrors';

/**
 * Storage over the SDK. Each upload names its uploader in the metadata
 * (`owner`): the storage rules let only that member replace or delete it.
 */
export function sdkFiles(storage: FirebaseStorage, uploader: () => string | null): FilesPort {
  return {
    upload: (path, data, options) => {
      // Checked outside the task, so a bad path throws from upload itself.
      const name = checkFilePath(path);
      return uploadTask(async (report) => {
        const bytes = await toBytes(data);
        // Asked once the bytes are ready, so it is the user signed in at that moment; with nobody
        // signed in, no owner is written.
        const owner = uploader();
        const task = uploadBytesResumable(ref(storage, name), bytes, { contentType: contentTypeOf(data, options?.contentType), ...(owner ? { customMetadata: { owner } } : {}) });
        const done = await new Promise<typeof task.snapshot>((resolve, reject) => {
          task.on(
            'state_changed',
            (s) => report({ bytesTransferred: s.bytesTransferred, totalBytes: s.totalBytes }),
            (error) => reject(portError(error)),
            () => resolve(task.snapshot),
          );
        });
        // Closes the progress at the full size, whatever the last state change reported.
        report({ bytesTransferred: done.totalBytes, totalBytes: done.totalBytes });
        return { path: done.ref.fullPath, size: done.totalBytes, contentType: done.metadata.contentType ?? 'application/octet-stream' };
      });
    },
    downloadUrl: (path) => mapped(getDownloadURL(ref(storage, checkFilePath(path)))),
    delete: (path) => mapped(deleteObject(ref(storage, checkFilePath(path)))),
  };
}
