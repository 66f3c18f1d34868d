/** The camera and microphone permission the camera live asks for before it opens. */
import { ports } from '@/platform/ports';
import type { MediaPermissionPort } from './port';
export type { MediaPermissionPort } from './port';

export function mediaPermission(): MediaPermissionPort {
  return ports().mediaPermission;
}
