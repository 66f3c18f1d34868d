import { BlogNewsApi } from './BlogNewsApi';
import { Config } from './Config';
import { mapOf } from './entities/jsonFields';

/** Reads one blog post for the deep-link page. */
export class WordPress {
  private static _instance: WordPress | undefined;

  static getInstance(): WordPress {
    WordPress._instance ??= new WordPress();
    return WordPress._instance;
  }

  /** The decoded post of a positive id, from the blog address (the shop's when no blog is set). */
  async getBlog(id: number | string): Promise<Map<string, unknown> | Record<string, unknown>> {
    const text = String(id);
    if (!/^[1-9]\d*$/.test(text)) throw new RangeError(`the post id "${text}" is not a positive integer`);
    const config = Config.getInstance();
    const post = mapOf(await new BlogNewsApi(config.blog ?? config.url ?? '').getAsync(`posts/${text}?_embed`));
    if (post === null) throw new TypeError('the blog answered no post');
    return post;
  }
}
