import { BlogNewsApi } from './BlogNewsApi';
import { Config } from './Config';
import { mapOf } from './entities/jsonFields';
import { ProvidedInstance } from './providedInstance';

const provided = new ProvidedInstance(() => new WordPress());

/** Reads one blog post for the deep-link page, from the blog of the store's settings. */
export class WordPress {
  constructor(private readonly config: () => Config = () => Config.getInstance()) {}

  /** The running store's (see `ProvidedInstance` for a test run before any store). */
  static getInstance(): WordPress {
    return provided.get();
  }

  /** Makes `wordPress` the running store's. */
  static provide(wordPress: WordPress): void {
    provided.provide(wordPress);
  }

  /** The decoded post of a positive id, from the blog address (the shop's when no blog is set). */
  async getBlog(id: number | string): Promise<Map<string, unknown> | Record<string, unknown>> {
    const text = String(id);
    if (!/^[1-9]\d*$/.test(text)) throw new RangeError(`the post id "${text}" is not a positive integer`);
    const config = this.config();
    const post = mapOf(await new BlogNewsApi(config.blog ?? config.url ?? '').getAsync(`posts/${text}?_embed`));
    if (post === null) throw new TypeError('the blog answered no post');
    return post;
  }
}
