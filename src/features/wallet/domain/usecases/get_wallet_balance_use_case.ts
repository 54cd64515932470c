import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { WalletBalanceEntity } from "../entities/wallet_balance_entity";
import type { WalletRepository } from "../repositories/wallet_repository";

export class GetWalletBalanceUseCase {
  constructor(private readonly repository: WalletRepository) {}

  call(): Promise<Either<Failure, WalletBalanceEntity>> {
    return this.repository.getWalletBalance();
  }
}
