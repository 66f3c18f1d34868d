import { Bloc } from '@/lib/Bloc';

import type { CommentsRepository } from './CommentsRepository';

/** The comments bloc, made by the app root over its comments repository; its events arrive with the posts. */
export class CommentsBloc extends Bloc<never, never> {
  constructor(readonly repository: CommentsRepository) {
    super();
  }

  protected async *mapEventToState(_event: never): AsyncIterable<never> {}
}
