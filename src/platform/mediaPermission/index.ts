/** The camera and microphone permission the camera live asks for before it opens. */
import { ports } from '@/platform/ports';

export interface MediaPermissionPort {
  /** Asks for both; answers whether both were granted. */
  requestCameraAndMicrophone(): Promise<boolean>;
}

export function mediaPermission(): MediaPermissionPort {
  return ports().mediaPermission;
}
