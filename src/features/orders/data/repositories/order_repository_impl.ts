import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { OrderEntity, PaginatedOrders } from "../../domain/entities/order_entity";
import {
  type OrderChanges,
  type OrderListQuery,
  OrderRepository,
} from "../../domain/repositories/order_repository";
import type { OrderRemoteDataSource } from "../datasources/order_remote_data_source";

export class OrderRepositoryImpl extends OrderRepository {
  constructor(private readonly remote: OrderRemoteDataSource) {
    super();
  }

  getOrders(query: OrderListQuery): Promise<Either<Failure, PaginatedOrders>> {
    return attempt(() => this.remote.getOrders(query));
  }

  getOrderDetail(id: number): Promise<Either<Failure, OrderEntity>> {
    return attempt(() => this.remote.getOrderDetail(id));
  }

  updateOrder(id: number, changes: OrderChanges): Promise<Either<Failure, OrderEntity>> {
    return attempt(() => this.remote.updateOrder(id, changes));
  }

  approveReceipt(id: number): Promise<Either<Failure, OrderEntity>> {
    return attempt(() => this.remote.approveReceipt(id));
  }

  rejectReceipt(id: number, reason: string): Promise<Either<Failure, OrderEntity>> {
    return attempt(() => this.remote.rejectReceipt(id, reason));
  }
}
