import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { OrderEntity } from "../entities/order_entity";
import type { OrderStatusEnum } from "../entities/order_status";
import type { OrderRepository } from "../repositories/order_repository";

export class UpdateOrderUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(
    id: number,
    {
      status,
      trackingNumber,
      notes,
    }: { status?: OrderStatusEnum; trackingNumber?: string; notes?: string } = {},
  ): Promise<Either<Failure, OrderEntity>> {
    return this.repository.updateOrder(id, { status, trackingNumber, notes });
  }
}
