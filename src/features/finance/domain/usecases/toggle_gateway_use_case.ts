import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { FinanceRepository } from "../repositories/finance_repository";

export class ToggleGatewayUseCase {
  constructor(private readonly repository: FinanceRepository) {}

  call(provider: string): Promise<Either<Failure, boolean | null>> {
    return this.repository.toggleGateway(provider);
  }
}
