import type { MediaPermissionPort } from './port';

/** The browser (and the phone's web view) asks when the camera and microphone are first opened. */
export function webMediaPermission(): MediaPermissionPort {
  return {
    async requestCameraAndMicrophone() {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
        stream.getTracks().forEach((track) => track.stop());
        return true;
      } catch {
        return false;
      }
    },
  };
}
