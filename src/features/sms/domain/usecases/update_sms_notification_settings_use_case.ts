import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SmsNotificationSettingsEntity } from "../entities/sms_notification_settings_entity";
import type { SmsRepository } from "../repositories/sms_repository";

/** Stores all seven automatic messages at once. */
export class UpdateSmsNotificationSettingsUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(settings: SmsNotificationSettingsEntity): Promise<Either<Failure, SmsNotificationSettingsEntity>> {
    return this.repository.updateNotificationSettings(settings);
  }
}
