import { PagingWithUserRepository } from '@/store/core/PagingWithUserRepository';
import type { PagingResponse } from '@/store/core/PagingResponse';
import type { Order } from '@/store/core/entities/Order';
import type { User } from '@/store/core/entities/User';

/** The pages of the signed-in shopper's orders, newest first; the user is set before the first page. */
export class ListOrderRepository extends PagingWithUserRepository<Order> {
  protected requestApi({ cursor, user }: { cursor: number | string | null; user: User | null }): Promise<PagingResponse<Order> | null> {
    return this.service.api.getMyOrders({ cursor, user });
  }
}
