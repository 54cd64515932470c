import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { AiGenerationResponse } from "../entities/ai_generation";

export interface AiGenerationRequest {
  image: File;
  imageInstruction: string | null;
  productDescription: string;
  wantsImageEdit: boolean;
}

/** The AI generator's platform operations; a 402 failure means too few AI coins. */
export abstract class AiProductRepository {
  abstract generateProduct(request: AiGenerationRequest): Promise<Either<Failure, AiGenerationResponse>>;
  abstract getGenerationStatus(id: string): Promise<Either<Failure, AiGenerationResponse>>;
  abstract publishProduct(id: string, body: Record<string, unknown>): Promise<Either<Failure, unknown>>;
}
