/** Picking one document from the device. */
import { ports } from '@/platform/ports';
import type { DocumentPickerPort } from './port';
export type { PickedDocument, DocumentPickerPort } from './port';

export function documentPicker(): DocumentPickerPort {
  return ports().documentPicker;
}
