import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { BankAccountEntity } from "../entities/bank_account_entity";
import type { NewBankAccount, WalletRepository } from "../repositories/wallet_repository";

export class SaveBankAccountUseCase {
  constructor(private readonly repository: WalletRepository) {}

  call(account: NewBankAccount): Promise<Either<Failure, BankAccountEntity>> {
    return this.repository.saveBankAccount(account);
  }
}
