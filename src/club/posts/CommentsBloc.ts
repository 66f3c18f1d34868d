import { Bloc, type Equatable } from '@/lib/Bloc';
import type { User } from '@/club/core/models/User';

import type { CommentsRepository, CommentsResponse } from './CommentsRepository';

/** The bloc's one request: the comments of a post, for the signed-in member. */
export class CommentsRequested implements Equatable {
  constructor(
    readonly postId: string,
    readonly postType: string,
    readonly user: User,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CommentsRequested && other.postId === this.postId && other.postType === this.postType && other.user === this.user;
  }
}

export type CommentsEvent = CommentsRequested;

export class CommentsLoadInProgress implements Equatable {
  readonly kind = 'loading';
  equals(other: unknown): boolean {
    return other instanceof CommentsLoadInProgress;
  }
}

export class CommentsLoadSuccess {
  readonly kind = 'success';
  constructor(readonly response: CommentsResponse) {}
}

export class CommentsLoadFailure implements Equatable {
  readonly kind = 'failure';
  equals(other: unknown): boolean {
    return other instanceof CommentsLoadFailure;
  }
}

export type CommentsState = CommentsLoadInProgress | CommentsLoadSuccess | CommentsLoadFailure;

/** The comments of the post asked last; one app-wide bloc, with no state until its first request. */
export class CommentsBloc extends Bloc<CommentsEvent, CommentsState> {
  constructor(readonly repository: CommentsRepository) {
    super();
  }

  protected async *mapEventToState(event: CommentsEvent): AsyncIterable<CommentsState> {
    yield new CommentsLoadInProgress();
    const response = await this.repository.get(event.postId, event.user.auth_id ?? '');
    yield response ? new CommentsLoadSuccess(response) : new CommentsLoadFailure();
  }
}
