import { afterEach, describe, expect, it, vi } from "vitest";
import { AppUpdateCubit } from "@/core/app_update/presentation/bloc/app_update_cubit";
import { ConfigRemoteDataSource } from "@/core/config/config_remote_data_source";
import { getIt } from "@/core/dependency_injection/service_locator";
import { startLaunchChecks, takeLaunchChecks } from "./launch_checks";

function register() {
  const checkForUpdates = vi.fn(() => Promise.reject(new Error("offline")));
  const fetchAppConfig = vi.fn(() => Promise.reject(new Error("offline")));
  getIt.registerSingleton(AppUpdateCubit, { checkForUpdates } as unknown as AppUpdateCubit);
  getIt.registerSingleton(ConfigRemoteDataSource, { fetchAppConfig } as unknown as ConfigRemoteDataSource);
  return { checkForUpdates, fetchAppConfig };
}

afterEach(() => getIt.reset());

describe("launch checks", () => {
  it("asks once at launch, hands those answers to the first splash and asks anew for a later one", async () => {
    const { checkForUpdates, fetchAppConfig } = register();
    startLaunchChecks();
    startLaunchChecks();
    expect(checkForUpdates).toHaveBeenCalledOnce();
    expect(fetchAppConfig).toHaveBeenCalledOnce();
    const first = takeLaunchChecks();
    await expect(first.config).rejects.toThrow("offline");
    expect(checkForUpdates).toHaveBeenCalledOnce();
    takeLaunchChecks();
    expect(checkForUpdates).toHaveBeenCalledTimes(2);
    expect(fetchAppConfig).toHaveBeenCalledTimes(2);
  });
});
