import type { PreferencesStore } from "@/core/storage/preferences_store";

export const hasSeenOnboardingKey = "has_seen_onboarding";

/** Records in the preferences store that the introduction was seen. */
export class OnboardingStorage {
  constructor(private readonly preferences: PreferencesStore) {}

  /** Completes when the write has completed. */
  async markAsSeen(): Promise<void> {
    await this.preferences.setBool(hasSeenOnboardingKey, true);
  }
}
