import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SmsTemplateEntity } from "../entities/sms_template_entity";
import type { SmsRepository } from "../repositories/sms_repository";

/** The platform's and the shop's templates. */
export class GetSmsTemplatesUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(): Promise<Either<Failure, SmsTemplateEntity[]>> {
    return this.repository.getTemplates();
  }
}
