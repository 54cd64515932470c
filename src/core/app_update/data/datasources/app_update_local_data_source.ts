import type { AppCacheService } from "@/core/storage/app_cache_service";
import type { PreferencesStore } from "@/core/storage/preferences_store";
import { isJsonMap } from "@/core/utils/json_start_readers";
import type { AppVersionPolicy } from "../../domain/entities/app_version_policy";
import { AppVersionPolicyModel } from "../models/app_version_policy_model";

export const policyCacheKey = "app_version_policy";
export const persistentPolicyKey = "app_version_persistent_policy";
export const forcedActiveKey = "app_version_is_forced_active";
export const policyCacheLifetimeMs = 6 * 60 * 60 * 1000;

export abstract class AppUpdateLocalDataSource {
  /** Whether the seller dismissed the optional update since the app was opened. */
  abstract get optionalDismissedThisSession(): boolean;
  /** The policy fetched within the last 6 h, if any. */
  abstract getCachedPolicy(): Promise<AppVersionPolicyModel | null>;
  abstract savePolicy(policy: AppVersionPolicy): Promise<void>;
  /** The last policy ever learned; it outlives the cache so a forced update holds offline. */
  abstract getLastKnownPolicy(): Promise<AppVersionPolicyModel | null>;
  abstract setForcedUpdateActive(policy: AppVersionPolicy): Promise<void>;
  abstract clearForcedUpdate(): Promise<void>;
  abstract isForcedUpdateActive(): Promise<boolean>;
  abstract markOptionalDismissedThisSession(): void;
}

export class AppUpdateLocalDataSourceImpl extends AppUpdateLocalDataSource {
  private dismissed = false;

  constructor(
    private readonly cache: AppCacheService,
    private readonly preferences: PreferencesStore,
  ) {
    super();
  }

  get optionalDismissedThisSession(): boolean {
    return this.dismissed;
  }

  async getCachedPolicy(): Promise<AppVersionPolicyModel | null> {
    try {
      return await this.cache.get(policyCacheKey, (data) => AppVersionPolicyModel.fromJson(data), {
        allowStale: false,
      });
    } catch {
      return null;
    }
  }

  async savePolicy(policy: AppVersionPolicy): Promise<void> {
    const json = AppVersionPolicyModel.fromPolicy(policy).toJson();
    // Each store is tried on its own: a failing cache must not cost the last-known copy.
    try {
      await this.cache.put(policyCacheKey, json, policyCacheLifetimeMs);
    } catch {
      // the next check simply asks the server again
    }
    await this.writePersistent(json);
  }

  async getLastKnownPolicy(): Promise<AppVersionPolicyModel | null> {
    try {
      const text = this.preferences.getString(persistentPolicyKey);
      if (!text) return null;
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? AppVersionPolicyModel.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  async setForcedUpdateActive(policy: AppVersionPolicy): Promise<void> {
    try {
      await this.preferences.setBool(forcedActiveKey, true);
    } catch {
      // best effort
    }
    await this.writePersistent(AppVersionPolicyModel.fromPolicy(policy).toJson());
  }

  async clearForcedUpdate(): Promise<void> {
    try {
      await this.preferences.setBool(forcedActiveKey, false);
    } catch {
      // best effort
    }
  }

  async isForcedUpdateActive(): Promise<boolean> {
    try {
      return this.preferences.getBool(forcedActiveKey) ?? false;
    } catch {
      return false;
    }
  }

  markOptionalDismissedThisSession(): void {
    this.dismissed = true;
  }

  private async writePersistent(json: Record<string, unknown>): Promise<void> {
    try {
      await this.preferences.setString(persistentPolicyKey, JSON.stringify(json));
    } catch {
      // best effort
    }
  }
}
