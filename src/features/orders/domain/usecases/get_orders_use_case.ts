import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { PaginatedOrders } from "../entities/order_entity";
import type { OrderRepository } from "../repositories/order_repository";

/** One page of 15 orders, newest first, under the filters that are set. */
export class GetOrdersUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(
    page: number,
    status: string | undefined,
    paymentStatus: string | undefined,
    search: string,
  ): Promise<Either<Failure, PaginatedOrders>> {
    return this.repository.getOrders({
      page,
      perPage: 15,
      status,
      paymentStatus,
      search,
      sort: "created_at",
      order: "desc",
    });
  }
}
