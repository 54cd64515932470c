import { Cubit } from "@/core/state/cubit";
import type { SmsNotificationSettingsEntity } from "../../domain/entities/sms_notification_settings_entity";
import type { GetSmsNotificationSettingsUseCase } from "../../domain/usecases/get_sms_notification_settings_use_case";
import type { UpdateSmsNotificationSettingsUseCase } from "../../domain/usecases/update_sms_notification_settings_use_case";
import { smsTexts } from "../../sms_texts";
import {
  SmsNotificationSettingsError,
  SmsNotificationSettingsInitial,
  SmsNotificationSettingsLoaded,
  SmsNotificationSettingsLoading,
  type SmsNotificationSettingsState,
} from "./sms_notification_settings_state";

/** The automatic order-event messages page's holder. */
export class SmsNotificationSettingsCubit extends Cubit<SmsNotificationSettingsState> {
  constructor(
    private readonly getSettings: GetSmsNotificationSettingsUseCase,
    private readonly updateSettings: UpdateSmsNotificationSettingsUseCase,
  ) {
    super(new SmsNotificationSettingsInitial());
  }

  async loadSettings(): Promise<void> {
    this.emit(new SmsNotificationSettingsLoading());
    const result = await this.getSettings.call();
    result.fold(
      (failure) => this.emit(new SmsNotificationSettingsError(failure.message)),
      (settings) => this.emit(new SmsNotificationSettingsLoaded(settings)),
    );
  }

  /** Stores all seven at once; true when stored. A save under way takes no second one. */
  async saveSettings(settings: SmsNotificationSettingsEntity): Promise<boolean> {
    const shown = this.state;
    if (shown instanceof SmsNotificationSettingsLoaded) {
      if (shown.saving) return false;
      this.emit(new SmsNotificationSettingsLoaded(settings, true));
    }
    const result = await this.updateSettings.call(settings);
    return result.fold(
      (failure) => {
        // The form stays with what the seller wrote, ready for another try.
        if (this.state instanceof SmsNotificationSettingsLoaded) {
          this.emit(new SmsNotificationSettingsLoaded(settings, false, null, failure.message));
        } else {
          this.emit(new SmsNotificationSettingsError(failure.message));
        }
        return false;
      },
      (stored) => {
        this.emit(new SmsNotificationSettingsLoaded(stored, false, smsTexts.notifications.saved));
        return true;
      },
    );
  }
}
