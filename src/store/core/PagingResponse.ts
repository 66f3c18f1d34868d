/** One page of a paged list; `data` is null after a failed request. */
export class PagingResponse<T> {
  constructor(readonly data: T[] | null) {}
}
