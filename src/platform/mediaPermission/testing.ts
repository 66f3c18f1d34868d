/*
 * Answers the permission request with a preset result and counts the requests in `asked`.
 */
import type { MediaPermissionPort } from './port';

export function fixedMediaPermission(granted: boolean): MediaPermissionPort & { asked: number } {
  const port = {
    asked: 0,
    async requestCameraAndMicrophone() {
      port.asked += 1;
      return granted;
    },
  };
  return port;
}
