import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SmsPackagesResult } from "../entities/sms_results";
import type { SmsRepository } from "../repositories/sms_repository";

/** The SMS packages on sale with the seller's balances. */
export class GetSmsPackagesUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(): Promise<Either<Failure, SmsPackagesResult>> {
    return this.repository.getPackages();
  }
}
