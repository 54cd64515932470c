import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { PayoutRequestEntity } from "../entities/payout_request_entity";
import type { WalletRepository } from "../repositories/wallet_repository";

export class RequestPayoutUseCase {
  constructor(private readonly repository: WalletRepository) {}

  call(amount: number, bankAccountId: number): Promise<Either<Failure, PayoutRequestEntity>> {
    return this.repository.requestPayout(amount, bankAccountId);
  }
}
