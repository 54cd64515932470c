import "vazirmatn/Vazirmatn-Variable-font-face.css";
import "./core/theme/theme.css";
import { createRoot, type Root } from "react-dom/client";
import { captureLaunchLocation } from "@/features/auth/presentation/routing/launch_location";
import { DukaveraSellerApp } from "./app";
import { AppRouter } from "./composition/app_router";
import { setupRegistry } from "./composition/registry";
import { AppConfig, buildEnvironment } from "./core/config/app_config";
import { installPlatformErrorHooks, reportFrameworkError } from "./core/services/error_hooks";

let root: Root | null = null;

function show(view: React.ReactNode): void {
  const container = document.getElementById("root")!;
  root ??= createRoot(container, {
    onCaughtError: (error) => reportFrameworkError(error),
    onUncaughtError: (error) => reportFrameworkError(error),
  });
  root.render(view);
}

export async function main(): Promise<void> {
  // Every launch passes the splash at "/"; a deeper location follows it.
  captureLaunchLocation();
  installPlatformErrorHooks();
  AppConfig.set(buildEnvironment(), false);
  try {
    await setupRegistry();
    AppRouter.initializeAuthListener();
  } catch (error) {
    const stack = error instanceof Error && error.stack ? error.stack : "";
    console.log("Startup DI initialization error: " + String(error) + "\n" + stack);
    // The error screen loads only when it is needed; a launch that works never fetches it.
    const { StartupErrorApp } = await import("./startup_error_app");
    show(<StartupErrorApp onRetry={() => void main()} />);
    return;
  }
  show(<DukaveraSellerApp />);
  // While the splash runs its checks: the screens it leads to first, then the holders the whole app
  // shares (the splash waits for them only after sign-in) and the other features' routes.
  setTimeout(() => {
    void AppRouter.prefetchFirstScreens().then(() =>
      Promise.all([AppRouter.loadAppWideGroups(), AppRouter.preloadScreenRoutes()]),
    );
  }, 0);
}

void main();
