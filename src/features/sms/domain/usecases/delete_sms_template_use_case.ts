import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SmsRepository } from "../repositories/sms_repository";

/** Removes one of the shop's templates. */
export class DeleteSmsTemplateUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(id: number): Promise<Either<Failure, boolean>> {
    return this.repository.deleteTemplate(id);
  }
}
