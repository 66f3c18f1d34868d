import { Bloc } from '@/lib/Bloc';
import type { HomeRepository } from '@/club/core/HomeRepository';
import type { HomeResponse } from '@/club/core/HomeResponse';

/** A home feed page request: post type ("" for all), posts already shown, record class and video category. */
export class Homeequested {
  constructor(
    readonly type: string,
    readonly skip: number,
    readonly className: string,
    readonly category: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Homeequested &&
      other.type === this.type &&
      other.skip === this.skip &&
      other.className === this.className &&
      other.category === this.category
    );
  }
}

/** A home feed event for one user's posts; it publishes no state. */
export class HomerequestedUser {
  constructor(
    readonly type: string,
    readonly objectId: string,
    readonly skip: number,
    readonly className: string,
  ) {}
}

export type HomeEvent = Homeequested | HomerequestedUser;

export abstract class HomeState {
  abstract equals(other: unknown): boolean;
}

export class HomeLoadingState extends HomeState {
  equals(other: unknown): boolean {
    return other instanceof HomeLoadingState;
  }
}

export class HomeSuccessState extends HomeState {
  constructor(readonly response: HomeResponse) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof HomeSuccessState && other.response === this.response;
  }
}

export class HomeErrorState extends HomeState {
  equals(other: unknown): boolean {
    return other instanceof HomeErrorState;
  }
}

/** The app-wide home feed bloc over the app's home repository. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(readonly repository: HomeRepository) {
    super();
  }

  protected async *mapEventToState(event: HomeEvent): AsyncIterable<HomeState> {
    if (!(event instanceof Homeequested)) return;
    yield new HomeLoadingState();
    let response: HomeResponse | null;
    try {
      response = await this.repository.get_posts_by_type(event.type, event.skip, event.className, event.category);
    } catch {
      // A row the records could not read: no page came back.
      response = null;
    }
    yield response ? new HomeSuccessState(response) : new HomeErrorState();
  }
}
