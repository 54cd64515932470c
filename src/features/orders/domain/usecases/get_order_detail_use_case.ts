import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { OrderEntity } from "../entities/order_entity";
import type { OrderRepository } from "../repositories/order_repository";

export class GetOrderDetailUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(id: number): Promise<Either<Failure, OrderEntity>> {
    return this.repository.getOrderDetail(id);
  }
}
