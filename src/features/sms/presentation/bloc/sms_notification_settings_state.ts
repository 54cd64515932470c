import type { SmsNotificationSettingsEntity } from "../../domain/entities/sms_notification_settings_entity";

export abstract class SmsNotificationSettingsState {}

export class SmsNotificationSettingsInitial extends SmsNotificationSettingsState {}

export class SmsNotificationSettingsLoading extends SmsNotificationSettingsState {}

export class SmsNotificationSettingsLoaded extends SmsNotificationSettingsState {
  constructor(
    readonly settings: SmsNotificationSettingsEntity,
    readonly saving: boolean = false,
    /** Shown once, green. */
    readonly successMessage: string | null = null,
    /** A failed save, shown once in red over the form the seller keeps. */
    readonly errorMessage: string | null = null,
  ) {
    super();
  }
}

/** The load failed: nothing to show. */
export class SmsNotificationSettingsError extends SmsNotificationSettingsState {
  constructor(readonly message: string) {
    super();
  }
}
