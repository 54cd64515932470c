import type { SmsPackageEntity } from "../../domain/entities/sms_package_entity";

export abstract class SmsPackagesState {}

export class SmsPackagesInitial extends SmsPackagesState {}

export class SmsPackagesLoading extends SmsPackagesState {}

export class SmsPackagesLoaded extends SmsPackagesState {
  constructor(
    /** In the server's order. */
    readonly packages: readonly SmsPackageEntity[],
    /** Toman. */
    readonly walletBalance: number,
    readonly currentSmsCredit: number,
    readonly isPurchasing: boolean = false,
    readonly purchaseSuccessMessage: string | null = null,
    /** An invoice to open for payment. */
    readonly pendingInvoiceId: number | null = null,
  ) {
    super();
  }

  /** Copies what is left out; `clearMessages` drops the message and the invoice whatever is passed. */
  copyWith({
    walletBalance,
    currentSmsCredit,
    isPurchasing,
    purchaseSuccessMessage,
    pendingInvoiceId,
    clearMessages = false,
  }: {
    walletBalance?: number;
    currentSmsCredit?: number;
    isPurchasing?: boolean;
    purchaseSuccessMessage?: string | null;
    pendingInvoiceId?: number | null;
    clearMessages?: boolean;
  } = {}): SmsPackagesLoaded {
    return new SmsPackagesLoaded(
      this.packages,
      walletBalance ?? this.walletBalance,
      currentSmsCredit ?? this.currentSmsCredit,
      isPurchasing ?? this.isPurchasing,
      clearMessages ? null : (purchaseSuccessMessage ?? this.purchaseSuccessMessage),
      clearMessages ? null : (pendingInvoiceId ?? this.pendingInvoiceId),
    );
  }
}

export class SmsPackagesError extends SmsPackagesState {
  constructor(readonly message: string) {
    super();
  }
}
