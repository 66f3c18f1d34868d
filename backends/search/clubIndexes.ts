import type { ParseRest } from '../parse/rest';
import { userSearchEntry } from '../parse/cloud/memberFunctions';
import { SearchIndex, type SearchSource } from './engine';

export const USERS_INDEX = 'users_tarvo';
export const POSTS_INDEX = 'posts_tarvo';

const PARSE_PAGE = 1000;

/** A member's entry in the users index, from its `users` row (the club server's code indexes the same). */
export function userEntry(row: Record<string, unknown>): SearchSource {
  return userSearchEntry(row) as SearchSource;
}

/** A post's entry in the posts index: the row's own fields. */
function postEntry(row: Record<string, unknown>): SearchSource {
  const { ACL: _acl, ...fields } = row;
  return fields;
}

async function allRows(rest: ParseRest, className: string): Promise<Array<Record<string, unknown>>> {
  const rows: Array<Record<string, unknown>> = [];
  for (let skip = 0; ; skip += PARSE_PAGE) {
    const page = await rest.query(className, { limit: PARSE_PAGE, skip, order: 'createdAt' });
    rows.push(...page.results);
    if (page.results.length < PARSE_PAGE) return rows;
  }
}

/**
 * The club's indexes: members and posts join through Parse, so the users
 * index follows the `users` rows and the posts index the `offers` rows, each
 * rebuilt before it is read; entries indexed here directly are kept on top.
 */
export class ClubIndexes {
  private readonly indexes = new Map<string, SearchIndex>([
    [USERS_INDEX, new SearchIndex(USERS_INDEX, 'user')],
    [POSTS_INDEX, new SearchIndex(POSTS_INDEX, 'post')],
  ]);
  private readonly direct = new Map<string, Map<string, SearchSource>>([
    [USERS_INDEX, new Map()],
    [POSTS_INDEX, new Map()],
  ]);

  constructor(
    private readonly rest: ParseRest | undefined,
    private readonly log: (line: string) => void,
  ) {}

  get(indexName: string): SearchIndex | undefined {
    return this.indexes.get(indexName);
  }

  sizeOf(indexName: string): number {
    return this.indexes.get(indexName)?.size ?? 0;
  }

  /** Builds an index of the club's again from its Parse rows; a failed read leaves it as it was. */
  async refreshed(indexName: string): Promise<void> {
    await this.rebuild(indexName).catch((e: unknown) => this.log(`search: ${indexName} refresh failed: ${String(e)}`));
  }

  async rebuild(indexName: string): Promise<void> {
    const className = indexName === USERS_INDEX ? 'users' : indexName === POSTS_INDEX ? 'offers' : null;
    if (!this.rest || className === null) return;
    const type = indexName === USERS_INDEX ? 'user' : 'post';
    const entry = indexName === USERS_INDEX ? userEntry : postEntry;
    const index = new SearchIndex(indexName, type);
    for (const row of await allRows(this.rest, className)) index.put(String(row.objectId), entry(row));
    for (const [id, source] of this.direct.get(indexName) ?? []) index.put(id, source);
    this.indexes.set(indexName, index);
  }

  /** A document written by the indexing account, into a new index when the name is new. */
  put(indexName: string, type: string, id: string, source: SearchSource): 'created' | 'updated' {
    let index = this.indexes.get(indexName);
    if (!index) {
      index = new SearchIndex(indexName, type);
      this.indexes.set(indexName, index);
    }
    this.direct.get(indexName)?.set(id, source);
    return index.put(id, source);
  }
}
