import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CustomerGroupEntity } from "../entities/customer_group_entity";
import type { SmsRepository } from "../repositories/sms_repository";

/** The shop's customer groups, all at once. */
export class GetCustomerGroupsUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(): Promise<Either<Failure, CustomerGroupEntity[]>> {
    return this.repository.getCustomerGroups();
  }
}
