import type { Offers } from './Offers';
import { field, requireRow, textForm } from './rowFields';

/** A club TV category (Parse class `VideoCategory`) and, once loaded, its videos. */
export class CategoryVideos {
  /** Display fields: the category's videos have been loaded, and the videos. */
  loaded = false;
  posts: Offers[] = [];

  constructor(
    public name: string,
    public name_ar: unknown,
    public objectId: string,
  ) {}

  static fromMap(value: unknown): CategoryVideos {
    const row = requireRow(value, 'VideoCategory');
    return new CategoryVideos(textForm(field(row, 'name')), field(row, 'name_ar') ?? null, textForm(field(row, 'objectId')));
  }
}
