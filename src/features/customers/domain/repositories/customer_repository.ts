import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CustomerDetailEntity, CustomerEntity } from "../entities/customer_entity";

export abstract class CustomerRepository {
  abstract getCustomers(
    page: number,
    search?: string,
    group?: string,
  ): Promise<Either<Failure, CustomerEntity[]>>;
  abstract getCustomerDetail(id: number): Promise<Either<Failure, CustomerDetailEntity>>;
  abstract updateCustomerNotes(id: number, notes: string): Promise<Either<Failure, boolean>>;
}
