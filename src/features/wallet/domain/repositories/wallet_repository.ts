import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { BankAccountEntity } from "../entities/bank_account_entity";
import type { PayoutRequestEntity } from "../entities/payout_request_entity";
import type { WalletBalanceEntity } from "../entities/wallet_balance_entity";
import type { WalletRechargeEntity } from "../entities/wallet_recharge_entity";
import type { WalletTransactionEntity } from "../entities/wallet_transaction_entity";

/** A new bank account as the add-account sheet hands it on. */
export interface NewBankAccount {
  accountHolder: string;
  bankName: string;
  cardNumber?: string | null;
  iban: string;
  isDefault: boolean;
}

export abstract class WalletRepository {
  abstract getWalletBalance(): Promise<Either<Failure, WalletBalanceEntity>>;
  /** The first page only; no type means every type. */
  abstract getTransactions(options?: {
    page?: number;
    type?: string | null;
  }): Promise<Either<Failure, WalletTransactionEntity[]>>;
  abstract getBankAccounts(): Promise<Either<Failure, BankAccountEntity[]>>;
  /** Normalises the IBAN and the card number before sending. */
  abstract saveBankAccount(account: NewBankAccount): Promise<Either<Failure, BankAccountEntity>>;
  abstract getPayoutRequests(): Promise<Either<Failure, PayoutRequestEntity[]>>;
  abstract requestPayout(
    amount: number,
    bankAccountId: number,
  ): Promise<Either<Failure, PayoutRequestEntity>>;
  abstract rechargeWallet(amount: number): Promise<Either<Failure, WalletRechargeEntity>>;
}
