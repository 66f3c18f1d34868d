import type { Order } from '@/store/core/entities/Order';
import type { User } from '@/store/core/entities/User';
import { PagingDataProvider } from '@/store/core/PagingDataProvider';
import { PagingRepository } from '@/store/core/PagingRepository';
import type { PagingResponse } from '@/store/core/PagingResponse';
import { Services } from '@/store/core/Services';

/** The shopper's order pages through the shop client's `getMyOrders`. */
class OrderHistoryRepository extends PagingRepository<Order> {
  constructor(
    services: Services,
    private readonly user: User | null,
  ) {
    super(services);
  }

  protected requestApi(cursor: number | string | null): Promise<PagingResponse<Order>> {
    return this.service.api.getMyOrders({ cursor, user: this.user });
  }
}

/** The signed-in shopper's orders, twenty a page, newest first, until a page comes back empty. */
export class ListOrderHistoryModel extends PagingDataProvider<Order> {
  constructor(user: User | null = null, services: Services = Services.getInstance()) {
    const repository = new OrderHistoryRepository(services, user);
    repository.initCursor();
    super(repository);
  }
}
