import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CustomerGroupEntity } from "../entities/customer_group_entity";
import type { SmsRepository } from "../repositories/sms_repository";

/** A new group of chosen customers; the app makes only static groups. */
export class CreateCustomerGroupUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(name: string, description: string): Promise<Either<Failure, CustomerGroupEntity>> {
    return this.repository.createCustomerGroup(name, description, "static");
  }
}
