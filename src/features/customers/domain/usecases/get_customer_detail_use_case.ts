import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CustomerDetailEntity } from "../entities/customer_entity";
import type { CustomerRepository } from "../repositories/customer_repository";

export class GetCustomerDetailUseCase {
  constructor(private readonly repository: CustomerRepository) {}

  call(id: number): Promise<Either<Failure, CustomerDetailEntity>> {
    return this.repository.getCustomerDetail(id);
  }
}
