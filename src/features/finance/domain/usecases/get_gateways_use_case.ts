import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { GatewayEntity } from "../entities/gateway_entity";
import type { FinanceRepository } from "../repositories/finance_repository";

export class GetGatewaysUseCase {
  constructor(private readonly repository: FinanceRepository) {}

  call(): Promise<Either<Failure, GatewayEntity[]>> {
    return this.repository.getGateways();
  }
}
