import type { DocumentRenderDataEntity } from "../../domain/entities/document_render_data";

export type DocumentTab = "invoice" | "postal_label";

export abstract class DocumentState {}

export class DocumentInitial extends DocumentState {}

export class DocumentLoading extends DocumentState {}

export class DocumentLoaded extends DocumentState {
  constructor(
    readonly document: DocumentRenderDataEntity,
    readonly tab: DocumentTab = "invoice",
  ) {
    super();
  }

  copyWith(tab: DocumentTab): DocumentLoaded {
    return new DocumentLoaded(this.document, tab);
  }
}

export class DocumentError extends DocumentState {
  constructor(readonly message: string) {
    super();
  }
}
