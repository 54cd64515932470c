import { Cubit } from "@/core/state/cubit";
import { LatestRequest } from "@/core/state/latest_request";
import type { GetInvoiceDetailUseCase } from "../../domain/usecases/get_invoice_detail_use_case";
import type { GetInvoicesUseCase } from "../../domain/usecases/get_invoices_use_case";
import {
  InvoiceError,
  InvoiceInitial,
  InvoiceLoaded,
  InvoiceLoading,
  type InvoiceState,
} from "./invoice_state";

/** The platform's invoices to the shop: the list by status, and one invoice's detail. */
export class InvoiceCubit extends Cubit<InvoiceState> {
  /** Counts list loads, so that only the latest one's answer lands. */
  private readonly listRequest = new LatestRequest();

  constructor(
    private readonly getInvoices: GetInvoicesUseCase,
    private readonly getInvoiceDetail: GetInvoiceDetailUseCase,
  ) {
    super(new InvoiceInitial());
  }

  async loadInvoices({
    refresh = false,
    status,
  }: {
    refresh?: boolean;
    status?: string;
  } = {}): Promise<void> {
    const before = this.state;
    const filter = status ?? (before instanceof InvoiceLoaded ? before.statusFilter : "all");
    // A filter change while a list is shown keeps the old list and chip until the answer.
    if (!refresh && !(before instanceof InvoiceLoaded)) this.emit(new InvoiceLoading());
    const isNewest = this.listRequest.start();
    const result = await this.getInvoices.call(filter === "all" ? undefined : filter);
    if (!isNewest()) return;
    result.fold(
      (failure) => {
        if (before instanceof InvoiceLoaded && refresh) {
          this.emit(before.copyWith({ actionErrorMessage: failure.message }));
        } else {
          this.emit(new InvoiceError(failure.message));
        }
      },
      (invoices) => this.emit(new InvoiceLoaded(invoices, filter)),
    );
  }

  /** Shows a list this screen held before, as it was (back from an invoice's detail). */
  restore(list: InvoiceLoaded): void {
    if (this.state instanceof InvoiceInitial) this.emit(list);
  }

  async loadInvoiceDetail(id: number): Promise<void> {
    const held = this.state;
    if (held instanceof InvoiceLoaded) {
      const loading = held.copyWith({ isLoadingDetail: true, clearActionMessage: true });
      this.emit(loading);
      const result = await this.getInvoiceDetail.call(id);
      result.fold(
        (failure) =>
          this.emit(loading.copyWith({ isLoadingDetail: false, actionErrorMessage: failure.message })),
        (invoice) => this.emit(loading.copyWith({ isLoadingDetail: false, selectedInvoice: invoice })),
      );
      return;
    }
    this.emit(new InvoiceLoading());
    const result = await this.getInvoiceDetail.call(id);
    result.fold(
      (failure) => this.emit(new InvoiceError(failure.message)),
      (invoice) => this.emit(new InvoiceLoaded([invoice], "all", invoice)),
    );
  }
}
