import { AppCacheServiceImpl } from "@/core/storage/app_cache_service";
import { LocalPreferencesStore, type PreferencesStore } from "@/core/storage/preferences_store";
import { AppVersionPolicyModel } from "../models/app_version_policy_model";
import {
  AppUpdateLocalDataSourceImpl,
  forcedActiveKey,
  persistentPolicyKey,
  policyCacheKey,
} from "./app_update_local_data_source";

const policy = AppVersionPolicyModel.fromJson({ latest: "2.0.0", required: "1.5.0" });

async function setup() {
  const preferences = await LocalPreferencesStore.open();
  const cache = new AppCacheServiceImpl(preferences);
  return { preferences, cache, local: new AppUpdateLocalDataSourceImpl(cache, preferences) };
}

describe("AppUpdateLocalDataSourceImpl", () => {
  it("saves to the 6 h cache and to the persistent copy", async () => {
    const { local, preferences } = await setup();
    await local.savePolicy(policy);
    const entry = JSON.parse(preferences.getString(`cache_global_${policyCacheKey}`)!);
    expect(entry.expires_at - entry.cached_at).toBe(6 * 60 * 60 * 1000);
    expect((await local.getCachedPolicy())?.latestVersion).toBe("2.0.0");
    expect((await local.getLastKnownPolicy())?.latestVersion).toBe("2.0.0");
  });

  it.each(["", "not json", "[1,2]", '"text"', "null"])("reads no last known policy from %j", async (text) => {
    const { local, preferences } = await setup();
    await preferences.setString(persistentPolicyKey, text);
    await expect(local.getLastKnownPolicy()).resolves.toBeNull();
  });

  it("reads no cached policy from an unreadable entry", async () => {
    const { local, preferences } = await setup();
    await preferences.setString(
      `cache_global_${policyCacheKey}`,
      JSON.stringify({ data: [1], cached_at: Date.now(), expires_at: Date.now() + 1000 }),
    );
    await expect(local.getCachedPolicy()).resolves.toBeNull();
  });

  it("tracks the forced flag, false when absent", async () => {
    const { local, preferences } = await setup();
    await expect(local.isForcedUpdateActive()).resolves.toBe(false);
    await local.setForcedUpdateActive(policy);
    await expect(local.isForcedUpdateActive()).resolves.toBe(true);
    expect(JSON.parse(preferences.getString(persistentPolicyKey)!).latest).toBe("2.0.0");
    await local.clearForcedUpdate();
    expect(preferences.getBool(forcedActiveKey)).toBe(false);
  });

  it("swallows failing stores", async () => {
    const broken = {
      getString: () => {
        throw new Error("x");
      },
      getBool: () => {
        throw new Error("x");
      },
      setString: async () => {
        throw new Error("x");
      },
      setBool: async () => {
        throw new Error("x");
      },
      remove: async () => {
        throw new Error("x");
      },
      getKeys: () => [],
    } as unknown as PreferencesStore;
    const local = new AppUpdateLocalDataSourceImpl(new AppCacheServiceImpl(broken), broken);
    await expect(local.savePolicy(policy)).resolves.toBeUndefined();
    await expect(local.setForcedUpdateActive(policy)).resolves.toBeUndefined();
    await expect(local.clearForcedUpdate()).resolves.toBeUndefined();
    await expect(local.isForcedUpdateActive()).resolves.toBe(false);
    await expect(local.getLastKnownPolicy()).resolves.toBeNull();
  });

  it("the dismissal lives only as long as the instance (the process)", async () => {
    const { local, cache, preferences } = await setup();
    local.markOptionalDismissedThisSession();
    expect(local.optionalDismissedThisSession).toBe(true);
    expect(new AppUpdateLocalDataSourceImpl(cache, preferences).optionalDismissedThisSession).toBe(false);
  });
});
