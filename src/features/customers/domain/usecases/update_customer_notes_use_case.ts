import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CustomerRepository } from "../repositories/customer_repository";

export class UpdateCustomerNotesUseCase {
  constructor(private readonly repository: CustomerRepository) {}

  call(id: number, notes: string): Promise<Either<Failure, boolean>> {
    return this.repository.updateCustomerNotes(id, notes);
  }
}
