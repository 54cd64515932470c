import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { BankAccountEntity } from "../entities/bank_account_entity";
import type { WalletRepository } from "../repositories/wallet_repository";

export class GetBankAccountsUseCase {
  constructor(private readonly repository: WalletRepository) {}

  call(): Promise<Either<Failure, BankAccountEntity[]>> {
    return this.repository.getBankAccounts();
  }
}
