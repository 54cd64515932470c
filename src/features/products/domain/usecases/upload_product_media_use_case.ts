import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { MediaType, ProductRepository } from "../repositories/product_repository";

/** Uploads an image; the stored path or address. */
export class UploadProductMediaUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(file: File, type: MediaType): Promise<Either<Failure, string>> {
    return this.repository.uploadMedia(file, type);
  }
}
