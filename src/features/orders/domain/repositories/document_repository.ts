import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { DocumentRenderDataEntity } from "../entities/document_render_data";

export abstract class DocumentRepository {
  abstract getDocumentRenderData(id: number): Promise<Either<Failure, DocumentRenderDataEntity>>;
  abstract getOrderInvoiceRenderData(orderId: number): Promise<Either<Failure, DocumentRenderDataEntity>>;
}
