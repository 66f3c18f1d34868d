/*
 * Turns post JSON into two shapes, Blog and BlogNews, and fetches posts from a WordPress REST
 * address. Blog.fromJson chooses a reader by the configured back-end type and lets errors through,
 * while BlogNews.fromJson logs an error and keeps what it had read. Both lean on the same helpers
 * for nested members, rendered texts and the featured image. The two fetch methods return decoded
 * JSON, so a caller still has to pass each post to a reader.
 */
import { decodeHtmlEntities } from '@/lib/htmlEntities';
import { defaultLocale, shortLocale } from '@/lib/messageLookup';
import { printLog } from '@/lib/printLog';
import { decodeOrderedJson, type OrderedJson } from '@/lib/orderedJson';
import { shopHttp } from '@/store/core/shopHttp';
import { dateLocaleOf } from '@/store/texts/dateLocale';

import { Config } from '../Config';
import { ConfigType } from '../ConfigType';
import { field, int, isJsonObject, listOf, text, textForm, type JsonObject } from './jsonFields';
import { kPlaceholderImage } from './placeholderImage';
import { SerializerBlog } from './serializers';

/** Follows a key path while each step is there; a list step takes its first entry. */
function path(json: unknown, ...keys: Array<string | 0>): unknown {
  // With the keys "title" and "rendered", {title: {rendered: "Hi"}} gives "Hi", while {title:
  // "Hi"} gives null because a text has no members to step into.
  let at: unknown = json;
  for (const key of keys) {
    if (at === null || at === undefined) return null;
    if (key === 0) {
      if (!Array.isArray(at) || at.length === 0) return null;
      at = at[0];
    } else {
      if (!isJsonObject(at)) return null;
      at = field(at, key);
    }
  }
  // A missing member and an explicit null both end as null, so callers need a single test.
  return at ?? null;
}

/** The featured image of a WordPress post: the medium-large size of the featured-image plug-in, else the embedded large size. */
export function featuredImage(json: JsonObject): string | null {
  const medium = path(json, 'better_featured_image', 'media_details', 'sizes', 'medium_large');
  // The first size entry found decides: without a source_url in it the result is null, and the
  // embedded image is not tried.
  if (medium !== null) return textOrNull(path(medium, 'source_url'));
  const large = path(json, '_embedded', 'wp:featuredmedia', 0, 'media_details', 'sizes', 'large');
  if (large !== null) return textOrNull(path(large, 'source_url'));
  return null;
}

/**
 * Null is kept away from textForm so that a missing value stays null instead of turning into a
 * text.
 */
const textOrNull = (value: unknown): string | null => (value === null ? null : typeof value === 'string' ? value : textForm(value));

/**
 * A missing text gives null, but one of the wrong kind throws: that fails a whole Blog, and cuts a
 * BlogNews short.
 */
function rendered(json: JsonObject, key: string): string | null {
  const value = path(json, key, 'rendered');
  if (value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}.rendered" must be a text`);
  return value;
}

/**
 * For titles and excerpts, which are shown as text; the content skips this because it stays HTML.
 */
const decoded = (value: string | null): string | null => (value === null ? null : decodeHtmlEntities(value));


/** An ISO 8601 date-time as the store's language writes a day ("7 mars 2021"); anything else fails. */
function displayDate(value: unknown): string {
  // The time and the zone are optional, but the day must be written in full: "2021-03-07" and
  // "2021-03-07T10:00:00Z" pass, while "2021-3-7" and a missing date throw.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(value)) {
    throw new RangeError(`"${String(value)}" is no ISO 8601 date`);
  }
  const [, year, month, day] = /^(\d{4})-(\d{2})-(\d{2})/.exec(value) ?? [];
  // The day the post names, whatever the device's time zone.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day), 12));
  if (Number.isNaN(date.getTime())) throw new RangeError(`"${value}" is no date`);
  // UTC here matches the noon UTC built above; formatted in a device zone twelve or more hours
  // ahead, the post would show the next day.
  return new Intl.DateTimeFormat(dateLocaleOf(shortLocale(defaultLocale())), { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' }).format(date);
}

/** A post of the shop's blog, read from the post JSON of the configured back-end kind. */
export class Blog {
  id: unknown = null;
  title: string | null = null;
  subTitle: string | null = null;
  date: string | null = null;
  /** The post's HTML as it came: sanitised wherever it is shown, never here. */
  content: string | null = null;
  author: string | null = null;
  imageFeature: string | null = null;

  /**
   * One frozen object shared by every caller that gets it, so assigning to its fields throws; make
   * a new Blog for a post that is to be filled.
   */
  static readonly empty: Blog = Object.freeze(Object.assign(new Blog(), { id: 0, title: '', subTitle: '', date: '', content: '', author: '', imageFeature: '' })) as Blog;

  /** No guard: a value that cannot be read fails the reading. */
  static fromJson(json: JsonObject): Blog {
    // With no type configured, the post is read as a WooCommerce shop's.
    switch (Config.getInstance().type ?? ConfigType.woo) {
      case ConfigType.woo:
        return Blog.fromWooJson(json);
      case ConfigType.shopify:
        return Blog.fromShopifyJson(json);
      case ConfigType.strapi:
        return Blog.fromStrapiJson(json);
      case ConfigType.mylisting:
      case ConfigType.listeo:
      case ConfigType.listpro:
        return Blog.fromListingJson(json);
      default:
        return Blog.empty;
    }
  }

  private static fromWooJson(json: JsonObject): Blog {
    const blog = new Blog();
    blog.imageFeature = featuredImage(json);
    const author = path(json, '_embedded', 'author');
    // No embedded author gives an empty text, while an embedded author without a name gives null.
    blog.author = author === null ? '' : textOrNull(path(author, 0, 'name'));
    blog.date = displayDate(field(json, 'date'));
    blog.id = field(json, 'id');
    blog.title = decoded(rendered(json, 'title'));
    blog.subTitle = decoded(rendered(json, 'excerpt'));
    blog.content = rendered(json, 'content');
    return blog;
  }

  /**
   * Here the author and the image are flat members of the post, so nothing embedded is needed; the
   * texts still come in rendered form.
   */
  private static fromListingJson(json: JsonObject): Blog {
    const blog = new Blog();
    blog.id = field(json, 'id');
    blog.author = text(json, 'author_name');
    blog.title = decoded(rendered(json, 'title'));
    blog.subTitle = decoded(rendered(json, 'excerpt'));
    blog.content = rendered(json, 'content');
    blog.imageFeature = text(json, 'image_feature');
    blog.date = displayDate(field(json, 'date'));
    return blog;
  }

  private static fromShopifyJson(json: JsonObject): Blog {
    const blog = new Blog();
    blog.id = field(json, 'id');
    blog.author = textOrNull(path(json, 'authorV2', 'name'));
    blog.title = text(json, 'title');
    blog.content = text(json, 'contentHtml');
    blog.imageFeature = textOrNull(path(json, 'image', 'transformedSrc'));
    // Kept as the text that came, without the day formatting the WordPress readers apply.
    blog.date = text(json, 'publishedAt');
    return blog;
  }

  private static fromStrapiJson(json: JsonObject): Blog {
    const post = SerializerBlog.fromJson(json);
    const blog = new Blog();
    blog.id = post.id;
    blog.title = post.title;
    blog.subTitle = post.subTitle;
    blog.content = post.content;
    blog.author = post.usersPermissionsUser.displayName;
    const first = post.imageFeature[0];
    // The image's url is joined straight onto the configured shop url, so a path such as
    // "/uploads/a.jpg" fits; a post without images gets null.
    blog.imageFeature = first ? `${Config.getInstance().url ?? ''}${first.url ?? ''}` : null;
    blog.date = post.createdAt;
    return blog;
  }

  /** One page of posts of a category (or of all) from a blog address; an empty list on any failure. */
  static async getBlogs(categoryId: unknown, page: number, url: string): Promise<unknown[]> {
    // _embed makes WordPress include the author and media that fromWooJson and featuredImage look
    // for under "_embedded". A page of 2.9 is sent as 2.
    let query = `_embed&page=${Math.trunc(page)}`;
    if (categoryId !== null && categoryId !== undefined) query += `&categories=${positiveId(categoryId)}`;
    try {
      const response = await shopHttp().send({ method: 'GET', url: `${url}/wp-json/wp/v2/posts?${query}` });
      // This also covers WordPress's answer of 400 for a page past the last one, so paging on
      // simply yields an empty list.
      if (response.status !== 200) return [];
      return listOf(decodeOrderedJson(response.text)) ?? [];
    } catch (error) {
      printLog(`[Blog] getBlogs: ${String(error)}`);
      return [];
    }
  }

  /** One post from a blog address; every failure reaches the caller. */
  static async getBlog(id: unknown, url: string): Promise<OrderedJson> {
    const response = await shopHttp().send({ method: 'GET', url: `${url}/wp-json/wp/v2/posts/${positiveId(id)}?_embed` });
    return decodeOrderedJson(response.text);
  }

  toString(): string {
    return `Blog { id: ${String(this.id)}  title: ${this.title}}`;
  }
}

/** A post or page id bound for a path: a positive integer only. */
export function positiveId(id: unknown): string {
  const value = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : isJsonObject(id) ? '' : id === null || id === undefined ? '' : textForm(id);
  // Allows 1 to 16 digits with no leading zero: 42 and " 42 " both give "42", while "0", "-3",
  // "1.5" and "7/x" throw. The unusable kinds above were turned into an empty text so that they
  // fail here too.
  if (!/^[1-9]\d{0,15}$/.test(value)) throw new RangeError(`the id "${String(id)}" is not a positive integer`);
  return value;
}

/** A WordPress post or page as the blog slider, the blog pages and the page screen read it. */
export class BlogNews {
  id: number | null = null;
  date: string | null = null;
  title: string | null = null;
  content: string | null = null;
  excerpt: string | null = null;
  slug: string | null = null;
  imageFeature: string | null = null;

  static fromJson(json: JsonObject): BlogNews {
    const news = new BlogNews();
    // The order of the reads matters on failure: if title.rendered is a number, id and slug stand,
    // and the title and all fields after it stay null.
    try {
      news.id = int(json, 'id');
      news.slug = text(json, 'slug');
      news.title = decoded(rendered(json, 'title'));
      news.content = rendered(json, 'content');
      const image = featuredImage(json);
      // An empty address counts as no image too.
      news.imageFeature = image === null || image === '' ? kPlaceholderImage : image;
      news.excerpt = decoded(rendered(json, 'excerpt'));
      news.date = text(json, 'date');
    } catch (error) {
      printLog(String(error));
      printLog(error instanceof Error ? (error.stack ?? '') : '');
    }
    return news;
  }

  static fromLocalJson(json: JsonObject): BlogNews {
    // Reads the flat shape toJson writes. There title is a plain text, whereas fromJson looks for
    // title.rendered and would find null. An error here reaches the caller.
    return Object.assign(new BlogNews(), {
      id: int(json, 'id'), title: text(json, 'title'), slug: text(json, 'slug'), content: text(json, 'content'),
      imageFeature: text(json, 'imageFeature'), excerpt: text(json, 'excerpt'), date: text(json, 'date'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, slug: this.slug, content: this.content, imageFeature: this.imageFeature, excerpt: this.excerpt, date: this.date };
  }

  toString(): string {
    return `Blog { id: ${this.id} title: ${this.title} }`;
  }
}

