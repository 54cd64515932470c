import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { WalletTransactionEntity } from "../entities/wallet_transaction_entity";
import type { WalletRepository } from "../repositories/wallet_repository";

export class GetWalletTransactionsUseCase {
  constructor(private readonly repository: WalletRepository) {}

  call({ type }: { type?: string | null } = {}): Promise<Either<Failure, WalletTransactionEntity[]>> {
    return this.repository.getTransactions({ page: 1, type });
  }
}
