import { Outlet, useLocation } from "react-router";
import { AppUpdateCubit } from "@/core/app_update/presentation/bloc/app_update_cubit";
import { OptionalUpdateListener } from "@/core/app_update/presentation/widgets/optional_update_listener";
import { getIt } from "@/core/dependency_injection/service_locator";
import type { RouteFactsTable } from "@/core/router/route_facts";
import { isDockHidden } from "@/core/router/route_guard";
import { IosGlassDock } from "@/features/dashboard";
import { routeFacts } from "./app_router";
import styles from "./app_shell.module.css";

/** Frames the main screens; the navigation dock lies over the bottom unless the location hides it. */
export function AppShell({ routes = routeFacts }: { routes?: RouteFactsTable }) {
  const { pathname } = useLocation();
  const dockHidden = isDockHidden(pathname, routes);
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
