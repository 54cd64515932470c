import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SmsPurchaseResult } from "../entities/sms_results";
import type { SmsRepository } from "../repositories/sms_repository";

/** Buys one SMS package, from the wallet or by an invoice. */
export class PurchaseSmsPackageUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(packageId: number): Promise<Either<Failure, SmsPurchaseResult>> {
    return this.repository.purchasePackage(packageId);
  }
}
