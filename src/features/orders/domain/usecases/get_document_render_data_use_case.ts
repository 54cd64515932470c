import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { DocumentRenderDataEntity } from "../entities/document_render_data";
import type { DocumentRepository } from "../repositories/document_repository";

export class GetDocumentRenderDataUseCase {
  constructor(private readonly repository: DocumentRepository) {}

  /** A document by its own id. */
  call(documentId: number): Promise<Either<Failure, DocumentRenderDataEntity>> {
    return this.repository.getDocumentRenderData(documentId);
  }

  /** The platform's invoice of an order. */
  fromOrder(orderId: number): Promise<Either<Failure, DocumentRenderDataEntity>> {
    return this.repository.getOrderInvoiceRenderData(orderId);
  }
}
