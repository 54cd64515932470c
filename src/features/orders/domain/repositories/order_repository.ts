import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { OrderEntity, PaginatedOrders } from "../entities/order_entity";

export interface OrderListQuery {
  page: number;
  perPage: number;
  status?: string;
  paymentStatus?: string;
  search: string;
  sort: string;
  order: string;
}

/** What an order update may change; a field left out is not sent. */
export interface OrderChanges {
  /** A wire value of `OrderStatusEnum`. */
  status?: string;
  notes?: string;
  trackingNumber?: string;
}

export abstract class OrderRepository {
  abstract getOrders(query: OrderListQuery): Promise<Either<Failure, PaginatedOrders>>;
  abstract getOrderDetail(id: number): Promise<Either<Failure, OrderEntity>>;
  abstract updateOrder(id: number, changes: OrderChanges): Promise<Either<Failure, OrderEntity>>;
  abstract approveReceipt(id: number): Promise<Either<Failure, OrderEntity>>;
  abstract rejectReceipt(id: number, reason: string): Promise<Either<Failure, OrderEntity>>;
}
