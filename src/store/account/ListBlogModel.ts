import { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { ListBlogRepository } from './ListBlogRepository';

/** The blog list's paging model over its repository. */
export class ListBlogModel extends ChangeNotifier {
  data: unknown[] = [];

  constructor(readonly repository: ListBlogRepository) {
    super();
  }
}
