import type { InvoiceEntity } from "../../domain/entities/invoice_entity";

/** The status filters of the invoice list; "all" is sent as no status. */
export type InvoiceFilter = "all" | "unpaid" | "paid" | "cancelled";

export abstract class InvoiceState {}

/** Nothing asked yet. */
export class InvoiceInitial extends InvoiceState {}

/** A first load is under way. */
export class InvoiceLoading extends InvoiceState {}

export class InvoiceLoaded extends InvoiceState {
  constructor(
    /** In the server's order. */
    readonly invoices: readonly InvoiceEntity[],
    readonly statusFilter: string,
    /** The invoice of the detail screen. */
    readonly selectedInvoice: InvoiceEntity | null = null,
    readonly isLoadingDetail = false,
    /** A failed refresh or detail load while a list is held. */
    readonly actionErrorMessage: string | null = null,
  ) {
    super();
  }

  /** The list and the filter are always kept. */
  copyWith({
    selectedInvoice,
    isLoadingDetail,
    actionErrorMessage,
    clearActionMessage = false,
  }: {
    selectedInvoice?: InvoiceEntity;
    isLoadingDetail?: boolean;
    actionErrorMessage?: string;
    clearActionMessage?: boolean;
  }): InvoiceLoaded {
    return new InvoiceLoaded(
      this.invoices,
      this.statusFilter,
      selectedInvoice ?? this.selectedInvoice,
      isLoadingDetail ?? this.isLoadingDetail,
      clearActionMessage ? null : (actionErrorMessage ?? this.actionErrorMessage),
    );
  }
}

export class InvoiceError extends InvoiceState {
  constructor(readonly message: string) {
    super();
  }
}
