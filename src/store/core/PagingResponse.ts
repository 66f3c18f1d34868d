/** One page of a paged list: its items and, where a back end gives one, the next page's position. */
export class PagingResponse<T> {
  constructor(
    readonly data: T[] | null = null,
    readonly cursor: unknown = null,
  ) {}

  /** The missing page: no items, no cursor. */
  static readonly empty: PagingResponse<never> = new PagingResponse<never>();
}
