import type { DocumentPickerPort, PickedDocument } from './port';

/** A picker that hands over the given documents in turn, then cancels (tests). */
export function fixedDocuments(documents: ReadonlyArray<PickedDocument | null>): DocumentPickerPort & { asked: string[][] } {
  const queue = [...documents];
  const asked: string[][] = [];
  return {
    asked,
    async pick(mimeTypes) {
      asked.push([...mimeTypes]);
      return queue.shift() ?? null;
    },
  };
}
