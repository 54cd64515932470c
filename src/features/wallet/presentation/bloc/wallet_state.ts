import type { BankAccountEntity } from "../../domain/entities/bank_account_entity";
import type { PayoutRequestEntity } from "../../domain/entities/payout_request_entity";
import type { WalletBalanceEntity } from "../../domain/entities/wallet_balance_entity";
import type { WalletTransactionEntity } from "../../domain/entities/wallet_transaction_entity";

/** The transaction filters, in the order of their chips. */
export type WalletFilter = "all" | "credit" | "debit" | "payout";

export abstract class WalletState {}

export class WalletInitial extends WalletState {}

export class WalletLoading extends WalletState {}

export class WalletError extends WalletState {
  constructor(readonly message: string) {
    super();
  }
}

export interface WalletLoadedChanges {
  actionErrorMessage?: string | null;
  actionSuccessMessage?: string | null;
  activeFilter?: string | null;
  bankAccounts?: readonly BankAccountEntity[] | null;
  /** Wins over messages passed in the same call. */
  clearActionMessages?: boolean;
  isRechargingWallet?: boolean | null;
  isSavingBankAccount?: boolean | null;
  isSubmittingPayout?: boolean | null;
  transactions?: readonly WalletTransactionEntity[] | null;
}

export class WalletLoaded extends WalletState {
  constructor(
    readonly balance: WalletBalanceEntity,
    readonly transactions: readonly WalletTransactionEntity[],
    readonly bankAccounts: readonly BankAccountEntity[],
    readonly payoutRequests: readonly PayoutRequestEntity[],
    readonly activeFilter: string = "all",
    readonly isSubmittingPayout: boolean = false,
    readonly isSavingBankAccount: boolean = false,
    readonly isRechargingWallet: boolean = false,
    /** One-shot texts: the screen shows a new one once, then clears them. */
    readonly actionSuccessMessage: string | null = null,
    readonly actionErrorMessage: string | null = null,
  ) {
    super();
  }

  /** Never empties a field; the balance and the payout requests change only with a full load. */
  copyWith(changes: WalletLoadedChanges): WalletLoaded {
    const clear = changes.clearActionMessages === true;
    return new WalletLoaded(
      this.balance,
      changes.transactions ?? this.transactions,
      changes.bankAccounts ?? this.bankAccounts,
      this.payoutRequests,
      changes.activeFilter ?? this.activeFilter,
      changes.isSubmittingPayout ?? this.isSubmittingPayout,
      changes.isSavingBankAccount ?? this.isSavingBankAccount,
      changes.isRechargingWallet ?? this.isRechargingWallet,
      clear ? null : (changes.actionSuccessMessage ?? this.actionSuccessMessage),
      clear ? null : (changes.actionErrorMessage ?? this.actionErrorMessage),
    );
  }
}
