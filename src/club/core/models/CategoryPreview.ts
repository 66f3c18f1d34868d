import { textForm } from './rowFields';

/** A section heading of the home dashboard. */
export class CategoryPreview {
  /** Never filled. */
  objectId: string | undefined = undefined;

  constructor(
    public name: string,
    public type: string | undefined,
  ) {}

  /** `name` is the entry's text form ("null" when missing); `type` is kept as it is. */
  static fromMap(map: Record<string, unknown>): CategoryPreview {
    const type = map.type;
    return new CategoryPreview(textForm(map.name), typeof type === 'string' ? type : undefined);
  }
}
