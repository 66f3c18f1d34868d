import { Bloc } from '@/lib/Bloc';

import type { FilterUsersRepository } from './FilterUsersRepository';
import type { User } from '../models/User';
import type { UserResponse } from '../models/UserResponse';

/** The fan directory's one request: a filter name and the member whose position "near" uses. */
export class FilterUsersquested {
  constructor(
    readonly type: string,
    readonly user: User | null,
    readonly text: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof FilterUsersquested && other.type === this.type && other.user === this.user && other.text === this.text;
  }
}

export abstract class FilterUsersState {
  abstract equals(other: unknown): boolean;
}

export class FilterUsersLoadInProgress extends FilterUsersState {
  equals(other: unknown): boolean {
    return other instanceof FilterUsersLoadInProgress;
  }
}

export class FilterUsersLoadSuccess extends FilterUsersState {
  constructor(readonly response: UserResponse) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof FilterUsersLoadSuccess && other.response === this.response;
  }
}

export class FilterUsersLoadFailure extends FilterUsersState {
  equals(other: unknown): boolean {
    return other instanceof FilterUsersLoadFailure;
  }
}

/**
 * Turns member requests into loading, success and failure states, shared by
 * every fan list. A failed query is a success holding "failure"; a request the
 * repository refuses (an unknown filter, a position that is not a number)
 * goes to the error hook and publishes nothing more.
 */
export class FilterUsersBloc extends Bloc<FilterUsersquested, FilterUsersState> {
  constructor(readonly repository: FilterUsersRepository) {
    super();
  }

  protected async *mapEventToState(event: FilterUsersquested): AsyncIterable<FilterUsersState> {
    if (!(event instanceof FilterUsersquested)) return;
    yield new FilterUsersLoadInProgress();
    const response = await this.repository.filterr_users(event.type, event.user);
    yield response ? new FilterUsersLoadSuccess(response) : new FilterUsersLoadFailure();
  }
}
