import { Cubit } from "@/core/state/cubit";
import { DocumentRenderDataEntity } from "../../domain/entities/document_render_data";
import type { OrderEntity } from "../../domain/entities/order_entity";
import type { GetDocumentRenderDataUseCase } from "../../domain/usecases/get_document_render_data_use_case";
import {
  DocumentError,
  DocumentInitial,
  DocumentLoaded,
  DocumentLoading,
  type DocumentState,
  type DocumentTab,
} from "./document_state";

/** The document shown on the preview screen and which of its two faces is on top. */
export class DocumentCubit extends Cubit<DocumentState> {
  constructor(private readonly getRenderData: GetDocumentRenderDataUseCase) {
    super(new DocumentInitial());
  }

  async loadDocument(documentId: number): Promise<void> {
    this.emit(new DocumentLoading());
    const result = await this.getRenderData.call(documentId);
    result.fold(
      (failure) => this.emit(new DocumentError(failure.message)),
      (document) => this.emit(new DocumentLoaded(document)),
    );
  }

  /** The platform's invoice of the order; a failure falls back on the local invoice of `fallback` when given. */
  async loadOrderInvoice(
    orderId: number,
    fallback: OrderEntity | undefined,
    shopName: string,
  ): Promise<void> {
    this.emit(new DocumentLoading());
    const result = await this.getRenderData.fromOrder(orderId);
    result.fold(
      (failure) => {
        if (fallback)
          this.emit(new DocumentLoaded(DocumentRenderDataEntity.fromOrder(fallback, { shopName })));
        else this.emit(new DocumentError(failure.message));
      },
      (document) => this.emit(new DocumentLoaded(document)),
    );
  }

  /** At once, without a request. */
  loadFromOrderEntity(order: OrderEntity, shopName: string): void {
    this.emit(new DocumentLoaded(DocumentRenderDataEntity.fromOrder(order, { shopName })));
  }

  switchTab(tab: DocumentTab): void {
    const s = this.state;
    if (s instanceof DocumentLoaded) this.emit(s.copyWith(tab));
  }
}
