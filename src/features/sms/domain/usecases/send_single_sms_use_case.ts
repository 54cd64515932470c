import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SmsRepository } from "../repositories/sms_repository";

/** Sends one message to one phone number. */
export class SendSingleSmsUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(phone: string, message: string, customerId?: number | null): Promise<Either<Failure, boolean>> {
    return this.repository.sendSingleSms(phone, message, customerId);
  }
}
