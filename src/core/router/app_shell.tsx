import { Outlet, useLocation } from "react-router";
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
    </div>
  );
}
