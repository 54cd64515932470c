import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { InvoiceEntity } from "../entities/invoice_entity";
import type { FinanceRepository } from "../repositories/finance_repository";

export class GetInvoiceDetailUseCase {
  constructor(private readonly repository: FinanceRepository) {}

  call(id: number): Promise<Either<Failure, InvoiceEntity>> {
    return this.repository.getInvoiceDetail(id);
  }
}
