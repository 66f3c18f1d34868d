import { PagingRepository } from '@/club/core/BasePageRepository';
import type { Order } from '@/store/core/entities/Order';
import { PagingResponse } from '@/store/core/PagingResponse';
import { PagingDataProvider } from '@/store/core/PagingDataProvider';
import { Services } from '@/store/core/Services';

/** The order history's pages; the orders' own reads come with the order screens, so it answers none yet. */
class OrderHistoryRepository extends PagingRepository<Order> {
  protected async request(_cursor: unknown): Promise<PagingResponse<Order>> {
    return PagingResponse.empty;
  }
}

/** The order history's paging model. */
export class ListOrderHistoryModel extends PagingDataProvider<Order> {
  constructor() {
    const repository = new OrderHistoryRepository(Services.getInstance());
    repository.initCursor();
    super(repository);
  }
}
