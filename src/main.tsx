import "vazirmatn/Vazirmatn-Variable-font-face.css";
import "./core/theme/theme.css";
import { createRoot, type Root } from "react-dom/client";
import { captureLaunchLocation } from "@/core/router/launch_location";
import { startLaunchChecks } from "@/features/auth/presentation/routing/launch_checks";
import { DukaveraSellerApp } from "./app";
import { AppRouter } from "./composition/app_router";
import { setupRegistry } from "./composition/registry";
import { loadOfflineViews } from "./composition/route_errors";
import { installPlatformErrorHooks, reportFrameworkError } from "./core/services/error_hooks";
import { loadFirstFont } from "./core/theme/first_font";
import { nextIdle, nextTask } from "./core/utils/next_task";
import { startPageHead } from "./page_head";

// The page head's script runs it before the entry arrives; called here, it runs first anyway
// (a cached page may run the entry first, and the development server writes no head script).
startPageHead();

let root: Root | null = null;

/** How long the views of a failed network wait at most for the thread to be free. */
const offlineViewsLatestMs = 1_000;

function show(view: React.ReactNode): void {
  const container = document.getElementById("root")!;
  root ??= createRoot(container, {
    onCaughtError: (error) => reportFrameworkError(error),
    onUncaughtError: (error) => reportFrameworkError(error),
  });
  // Nothing is on the page yet, and nothing answers input before this render: it runs in one go.
  root.render(view);
}

export async function main(): Promise<void> {
  // The entry's evaluation and the start-up's first steps make two tasks, not one long one.
  await nextTask();
  // Every launch passes the splash at "/"; a deeper location follows it.
  captureLaunchLocation();
  installPlatformErrorHooks();
  let firstScreenCode: Promise<void>;
  try {
    await setupRegistry();
    // Without a stored session, the introduction's code goes out now, while the router and the
    // splash are built; the first font face and the views of a failed network follow it.
    firstScreenCode = AppRouter.prefetchFirstScreen();
    AppRouter.initializeAuthListener();
    // The splash's answers travel while its first frame is built.
    startLaunchChecks();
    // The route table and its first match in a task of their own, ahead of the first render.
    await nextTask();
    void AppRouter.router;
    await nextTask();
  } catch (error) {
    const stack = error instanceof Error && error.stack ? error.stack : "";
    console.log("Startup DI initialization error: " + String(error) + "\n" + stack);
    // The error screen loads only when it is needed; a launch that works never fetches it.
    const { StartupErrorApp } = await import("./startup_error_app");
    show(<StartupErrorApp onRetry={() => void main()} />);
    return;
  }
  show(<DukaveraSellerApp />);
  void firstScreenCode.then(loadFirstFont);
  // Once the first screen's code is in and the thread is free (after that screen is drawn, at once
  // on a splash that waits): what shows when the network fails, the offline notice among it (which
  // starts the service worker later); asked for as that code came, its links, evaluation and root
  // ran in the middle of the screen's render. Once the screen after the splash is drawn: the next
  // screens, the holders the whole app shares (a signed-in splash loads them itself), the other
  // features' routes and the watchers of dialogs closing and of the screen's title, which would
  // otherwise compete with that first screen for the line and the thread.
  setTimeout(() => {
    void firstScreenCode
      .then(() => nextIdle(offlineViewsLatestMs))
      .then(loadOfflineViews)
      .then((views) => views?.startOffline());
    void AppRouter.prefetchNextScreens().then(() =>
      Promise.all([
        AppRouter.loadAppWideGroups(),
        AppRouter.preloadScreenRoutes(),
        import("./composition/screen_watchers"),
      ]),
    );
  }, 0);
}

void main();
