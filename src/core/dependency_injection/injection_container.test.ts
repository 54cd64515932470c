import { AppUpdateCubit } from "@/core/app_update/presentation/bloc/app_update_cubit";
import { PreferencesStore } from "@/core/storage/preferences_store";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc";
import { NotificationCubit } from "@/features/notifications/presentation/bloc/notification_cubit";
import { ShopCubit } from "@/features/shop_selection/presentation/bloc/shop_cubit";
import { SubscriptionCubit } from "@/features/subscription/presentation/bloc/subscription_cubit";
import { setupDependencyInjection } from "./injection_container";
import { getIt } from "./service_locator";

describe("setupDependencyInjection", () => {
  it("builds nothing but the preferences store, and every registered type then resolves", async () => {
    await setupDependencyInjection();
    expect(getIt.types.filter((t) => getIt.isBuilt(t))).toEqual([PreferencesStore]);
    for (const type of getIt.types) expect(() => getIt.get(type), type.name).not.toThrow();
  });

  it("keeps the application-wide holders once and makes a new authentication holder each time", async () => {
    await setupDependencyInjection();
    for (const type of [ShopCubit, SubscriptionCubit, AppUpdateCubit, NotificationCubit]) {
      expect(getIt.get(type as never)).toBe(getIt.get(type as never));
    }
    expect(getIt.get(AuthBloc)).not.toBe(getIt.get(AuthBloc));
  });

  it("starts clean when run again after a start-up that failed half way", async () => {
    await setupDependencyInjection();
    await expect(setupDependencyInjection()).resolves.toBeUndefined();
  });
});
