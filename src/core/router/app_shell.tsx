import { Outlet, useLocation } from "react-router";
import { AppUpdateCubit } from "@/core/app_update/presentation/bloc/app_update_cubit";
import { OptionalUpdateListener } from "@/core/app_update/presentation/widgets/optional_update_listener";
import { getIt } from "@/core/dependency_injection/service_locator";
import { IosGlassDock } from "@/features/dashboard/presentation/widgets/ios_glass_dock";
import styles from "./app_shell.module.css";
import { isDockHidden } from "./route_guard";

/** Frames the main screens; the navigation dock lies over the bottom unless the location hides it. */
export function AppShell() {
  const { pathname } = useLocation();
  const dockHidden = isDockHidden(pathname);
  return (
    <div className={styles.shell} data-dock={dockHidden ? "hidden" : "shown"}>
      <div className={styles.content}>
        <Outlet />
      </div>
      {!dockHidden && <IosGlassDock currentPath={pathname} />}
      {getIt.isRegistered(AppUpdateCubit) && <OptionalUpdateListener cubit={getIt.get(AppUpdateCubit)} />}
    </div>
  );
}
