import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { DocumentRenderDataEntity } from "../../domain/entities/document_render_data";
import { DocumentRepository } from "../../domain/repositories/document_repository";
import type { DocumentRemoteDataSource } from "../datasources/document_remote_data_source";

export class DocumentRepositoryImpl extends DocumentRepository {
  constructor(private readonly remote: DocumentRemoteDataSource) {
    super();
  }

  getDocumentRenderData(id: number): Promise<Either<Failure, DocumentRenderDataEntity>> {
    return attempt(() => this.remote.getDocumentRenderData(id));
  }

  getOrderInvoiceRenderData(orderId: number): Promise<Either<Failure, DocumentRenderDataEntity>> {
    return attempt(() => this.remote.getOrderInvoiceRenderData(orderId));
  }
}
