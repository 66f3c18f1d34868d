import { Bloc } from '@/lib/Bloc';
import type { HomeRepository } from '@/club/core/services/HomeRepository';
import type { HomeResponse } from '@/club/core/models/HomeResponse';
import type { User } from '@/club/core/models/User';

/** A home feed page request: post type ("" for all), posts already shown, record class and club TV category. */
export class Homeequested {
  constructor(
    readonly type: string,
    readonly skip: number,
    readonly dbClass: string,
    readonly user: User | null = null,
    /** Sent false by every view; the bloc does not read it. */
    readonly flag = false,
    /** A club TV category id, "all", or "" for none. */
    readonly category = '',
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Homeequested &&
      other.skip === this.skip &&
      other.type === this.type &&
      other.dbClass === this.dbClass &&
      other.user === this.user &&
      other.flag === this.flag &&
      other.category === this.category
    );
  }
}

/** A request for one member's posts (the profile page); the repository has no such query, so no state follows. */
export class HomerequestedUser {
  constructor(
    readonly type: string,
    readonly skip: number,
    readonly dbClass: string,
    readonly userId: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof HomerequestedUser && other.type === this.type && other.dbClass === this.dbClass && other.userId === this.userId;
  }
}

export type HomeEvent = Homeequested | HomerequestedUser;

/** States are compared by identity: every state published reaches every view, even one like the last. */
export abstract class HomeState {}

export class HomeLoadingState extends HomeState {
  readonly message = '';
}

/** The request a state answers travels with it, so that a view can tell its own answers from stale ones. */
export class HomeSuccessState extends HomeState {
  constructor(
    readonly response: HomeResponse,
    readonly request: Homeequested | null = null,
  ) {
    super();
  }
}

export class HomeErrorState extends HomeState {
  readonly message = 'Error';
  constructor(readonly request: Homeequested | null = null) {
    super();
  }
}

/**
 * The app-wide home feed bloc over the app's home repository. `isFetching`
 * belongs to the views: they raise it when they ask for a page and lower it
 * when they see the answer, so that two views never ask twice at once.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  isFetching = false;

  constructor(readonly repository: HomeRepository) {
    super();
  }

  protected async *mapEventToState(event: HomeEvent): AsyncIterable<HomeState> {
    if (!(event instanceof Homeequested)) return;
    yield new HomeLoadingState();
    let response: HomeResponse | null | undefined;
    try {
      response = await this.repository.get_posts_by_type(event.type, event.skip, event.dbClass, event.category, Date.now(), event.user?.auth_id ?? '');
    } catch {
      // A row the records could not read: show the error rather than a spinner that never ends.
      response = null;
    }
    yield response ? new HomeSuccessState(response, event) : new HomeErrorState(event);
  }
}
