import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { InvoiceEntity } from "../entities/invoice_entity";
import type { FinanceRepository } from "../repositories/finance_repository";

export class GetInvoicesUseCase {
  constructor(private readonly repository: FinanceRepository) {}

  /** Only the first page is ever asked for. */
  call(status?: string): Promise<Either<Failure, InvoiceEntity[]>> {
    return this.repository.getInvoices(1, status);
  }
}
