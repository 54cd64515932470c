import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SmsTemplateEntity } from "../entities/sms_template_entity";
import type { SmsRepository } from "../repositories/sms_repository";

/** A new template of the shop. */
export class CreateSmsTemplateUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(
    title: string,
    content: string,
    variables: readonly string[],
  ): Promise<Either<Failure, SmsTemplateEntity>> {
    return this.repository.createTemplate(title, content, variables);
  }
}
