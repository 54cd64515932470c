import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SmsNotificationSettingsEntity } from "../entities/sms_notification_settings_entity";
import type { SmsRepository } from "../repositories/sms_repository";

/** The seven automatic order-event messages. */
export class GetSmsNotificationSettingsUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(): Promise<Either<Failure, SmsNotificationSettingsEntity>> {
    return this.repository.getNotificationSettings();
  }
}
