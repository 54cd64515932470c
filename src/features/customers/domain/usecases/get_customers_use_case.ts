import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CustomerEntity } from "../entities/customer_entity";
import type { CustomerRepository } from "../repositories/customer_repository";

/** One page (from 1) of the shop's customers, optionally searched and of one segment. */
export class GetCustomersUseCase {
  constructor(private readonly repository: CustomerRepository) {}

  call(
    page: number,
    search?: string,
    { group }: { group?: string } = {},
  ): Promise<Either<Failure, CustomerEntity[]>> {
    return this.repository.getCustomers(page, search, group);
  }
}
