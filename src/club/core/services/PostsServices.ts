import { Offers } from '@/club/core/models/Offers';
import { ParseServer } from '@/club/core/ParseServer';
import { parseQuery } from '@/club/core/parsePath';
import { printLog } from '@/lib/printLog';

export interface SondageAnswer {
  results: Offers[];
  /** The answer's count; the query asks for none, so the server sends none. */
  count: number | null;
}

/** Reloading one poll after a vote. */
export class PostsServices {
  private static client: ParseServer | undefined;

  static get parse(): ParseServer {
    return (PostsServices.client ??= new ParseServer());
  }

  /** For tests: the client the next calls use. */
  static useClient(client: ParseServer | undefined): void {
    PostsServices.client = client;
  }

  /**
   * The published poll with this id, with its author, options and voters.
   * A result text of the REST client ("No", "error") fails the call.
   */
  static async get_sondage_by_id(id: string): Promise<SondageAnswer> {
    const answer = await PostsServices.parse.getparse(
      parseQuery('offers', {
        limit: 5,
        skip: 0,
        where: { active: 1, objectId: id },
        include: ['author', 'options', 'options.users'],
        order: ['-createdAt'],
      }),
    );
    const results = (answer as { results?: unknown } | null)?.results;
    if (!Array.isArray(results)) throw new Error(`get_sondage_by_id: no results (${typeof answer === 'string' ? answer : 'bad answer'})`);
    printLog(`[PostsServices] sondage ${results.length} row(s)`);
    const count = (answer as { count?: unknown }).count;
    return { results: results.map((row) => Offers.fromMap3(row)), count: typeof count === 'number' ? count : null };
  }
}
