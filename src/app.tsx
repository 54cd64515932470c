import { useEffect } from "react";
import { RouterProvider } from "react-router";
import { Toaster } from "sonner";
import { AppUpdateCubit } from "./core/app_update/presentation/bloc/app_update_cubit";
import { getIt } from "./core/dependency_injection/service_locator";
import { AppRouter } from "./core/router/app_router";
import { BlocProvider } from "./core/state/react";
import { SecureStorageService } from "./core/storage/secure_storage_service";
import { AuthBloc } from "./features/auth/presentation/bloc/auth_bloc";
import { NotificationCubit } from "./features/notifications/presentation/bloc/notification_cubit";
import { ShopCubit } from "./features/shop_selection/presentation/bloc/shop_cubit";
import { SubscriptionCubit } from "./features/subscription/presentation/bloc/subscription_cubit";

/** Back in the foreground: re-check the update policy and, signed in, the unread count. */
function onForeground(): void {
  void getIt.get(AppUpdateCubit).checkForUpdates();
  void refreshUnreadCount();
}

async function refreshUnreadCount(): Promise<void> {
  if (!getIt.isRegistered(SecureStorageService)) return;
  const token = await getIt.get(SecureStorageService).getToken();
  if (!token || !getIt.isRegistered(NotificationCubit)) return;
  void getIt.get(NotificationCubit).fetchUnreadCount();
}

/**
 * The root view: the application-wide holders sit above the router. The
 * document declares no locale of its own; screens set right to left themselves.
 */
export function DukaveraSellerApp() {
  useEffect(() => {
    const onVisibilityChange = () => {
      if (document.visibilityState === "visible") onForeground();
    };
    document.addEventListener("visibilitychange", onVisibilityChange);
    return () => document.removeEventListener("visibilitychange", onVisibilityChange);
  }, []);
  return (
    <BlocProvider type={AuthBloc} create={() => getIt.get(AuthBloc)} lazy>
      <BlocProvider type={ShopCubit} create={() => getIt.get(ShopCubit)} lazy>
        <BlocProvider type={SubscriptionCubit} value={getIt.get(SubscriptionCubit)}>
          <BlocProvider type={AppUpdateCubit} value={getIt.get(AppUpdateCubit)}>
            <BlocProvider type={NotificationCubit} value={getIt.get(NotificationCubit)}>
              <RouterProvider router={AppRouter.router} />
              <Toaster position="bottom-center" dir="rtl" richColors closeButton={false} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
