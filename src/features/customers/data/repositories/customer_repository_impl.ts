import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { CustomerDetailEntity, CustomerEntity } from "../../domain/entities/customer_entity";
import { CustomerRepository } from "../../domain/repositories/customer_repository";
import type { CustomerRemoteDataSource } from "../datasources/customer_remote_data_source";

export class CustomerRepositoryImpl extends CustomerRepository {
  constructor(private readonly remote: CustomerRemoteDataSource) {
    super();
  }

  getCustomers(page: number, search?: string, group?: string): Promise<Either<Failure, CustomerEntity[]>> {
    return attempt(() => this.remote.getCustomers(page, search, group));
  }

  getCustomerDetail(id: number): Promise<Either<Failure, CustomerDetailEntity>> {
    return attempt(() => this.remote.getCustomerDetail(id));
  }

  updateCustomerNotes(id: number, notes: string): Promise<Either<Failure, boolean>> {
    return attempt(() => this.remote.updateCustomerNotes(id, notes));
  }
}
