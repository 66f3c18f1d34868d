type JsonMap = Record<string, unknown>;

export const jsonMap = (value: unknown): JsonMap => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const rendered = (value: unknown): string => text(jsonMap(value).rendered);
const firstOf = (value: unknown): JsonMap => jsonMap(Array.isArray(value) ? value[0] : undefined);

/** A post of the shop's blog, as the WordPress posts route gives it (with its embedded picture and author). */
export class Blog {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: string,
    readonly excerpt: string,
    readonly date: string,
    readonly imageFeature: string,
    readonly author: string,
  ) {}

  /** A post from plain JSON; one without a numeric id is refused. */
  static fromJson(value: unknown): Blog {
    const json = jsonMap(value);
    if (typeof json.id !== 'number') throw new TypeError('a blog post without an id');
    const embedded = jsonMap(json._embedded);
    return new Blog(json.id, rendered(json.title), rendered(json.content), rendered(json.excerpt), text(json.date), text(firstOf(embedded['wp:featuredmedia']).source_url), text(firstOf(embedded.author).name));
  }
}
