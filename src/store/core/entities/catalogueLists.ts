import { Category } from './Category';
import { errorMessage, field, isJsonObject, listOf, mapOf, ShopError, textForm } from './jsonFields';
import { Tag } from './Tag';

/** One page of the shop's category list; an error answer throws with the shop's message. */
export function parseCategoryList(json: unknown): Category[] {
  const message = errorMessage(json);
  if (message !== null) throw new ShopError(message);
  const entries = listOf(json, 'categories');
  if (entries === null) throw new TypeError('the category answer is not a list');
  return entries.map((entry) => mapOf(entry, 'categories') ?? {}).filter((entry) => field(entry, 'slug') !== 'uncategorized').map((entry) => Category.fromJson(entry));
}

/** One page of the shop's tag list, by the text of each tag's id. */
export function parseTagList(json: unknown): Map<string, Tag> {
  const message = errorMessage(json);
  if (message !== null) throw new ShopError(message);
  const entries = listOf(json, 'tags');
  if (entries === null) throw new TypeError('the tag answer is not a list');
  const tags = new Map<string, Tag>();
  for (const entry of entries) {
    const tag = Tag.fromJson(isJsonObject(entry) ? entry : {});
    tags.set(textForm(tag.id), tag);
  }
  return tags;
}
