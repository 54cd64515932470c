import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { WalletRechargeEntity } from "../entities/wallet_recharge_entity";
import type { WalletRepository } from "../repositories/wallet_repository";

export class RechargeWalletUseCase {
  constructor(private readonly repository: WalletRepository) {}

  call(amount: number): Promise<Either<Failure, WalletRechargeEntity>> {
    return this.repository.rechargeWallet(amount);
  }
}
