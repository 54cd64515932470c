import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { AiGenerationResponse } from "../entities/ai_generation";
import type { AiGenerationRequest, AiProductRepository } from "../repositories/ai_product_repository";

export class GenerateAiProductUseCase {
  constructor(private readonly repository: AiProductRepository) {}

  call(request: AiGenerationRequest): Promise<Either<Failure, AiGenerationResponse>> {
    return this.repository.generateProduct(request);
  }
}

export class CheckAiGenerationStatusUseCase {
  constructor(private readonly repository: AiProductRepository) {}

  call(id: string): Promise<Either<Failure, AiGenerationResponse>> {
    return this.repository.getGenerationStatus(id);
  }
}

export class PublishAiProductUseCase {
  constructor(private readonly repository: AiProductRepository) {}

  call(id: string, body: Record<string, unknown>): Promise<Either<Failure, unknown>> {
    return this.repository.publishProduct(id, body);
  }
}

/** Registered beside the others; the platform offers no retry of a generation yet. */
export class RetryAiGenerationUseCase {
  constructor(readonly repository: AiProductRepository) {}
}
