import {
  createBrowserRouter,
  type LoaderFunctionArgs,
  Outlet,
  type RouteObject,
  replace,
} from "react-router";
import { AppUpdateCubit } from "@/core/app_update/presentation/bloc/app_update_cubit";
import { loadAppWideGroups, loadGroups } from "@/core/dependency_injection/registration_groups";
import { getIt } from "@/core/dependency_injection/service_locator";
import { SubscriptionStatus, SubscriptionStatusSource } from "@/core/models/subscription_status";
import { sessionEvents } from "@/core/network/session_events";
import { corePaths } from "@/core/router/core_paths";
import type { FeatureManifest, FeatureRoute, RegistrationGroup } from "@/core/router/feature_manifest";
import { appNavigator } from "@/core/router/navigation";
import { factEntriesOf, RouteFactsTable } from "@/core/router/route_facts";
import { followRedirects, redirectFor } from "@/core/router/route_guard";
import { onScreenMounted, routedScreen } from "@/core/router/routed_screen";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { nextTask } from "@/core/utils/next_task";
import { authPaths } from "@/features/auth/auth_paths";
import { onboardingPaths } from "@/features/onboarding/onboarding_paths";
import { startupFeatures } from "./features";
import { loadedOrRetrying, notFoundRoute, RouteErrorBoundary } from "./route_errors";

/** The screens that read none of the app-wide holders: they show without waiting for those groups. */
const beforeAppWide: ReadonlySet<string> = new Set([
  authPaths.splash,
  onboardingPaths.onboarding,
  corePaths.forceUpdate,
]);

type ScreenFeatures = typeof import("./screen_features");

/**
 * A route of the table: its screen's chunk and its registration groups load together. The
 * other features' routes come with `withRouteStart` (a start-up route has no start): a route
 * with a start begins the screen's first loads beside its chunk.
 */
function toRouteObject(
  route: FeatureRoute,
  own: RegistrationGroup | undefined,
  starts?: ScreenFeatures["withRouteStart"],
): RouteObject {
  const groups = [...(own ? [own] : []), ...(route.needs ?? [])];
  const appWide = beforeAppWide.has(route.path) ? null : loadAppWideGroups;
  const object: RouteObject = {
    path: route.path,
    handle: { facts: route.facts ?? {} },
    lazy: () =>
      loadedOrRetrying(async () => {
        const [build] = await Promise.all([route.screen(), loadGroups(groups), appWide?.()]);
        return routedScreen(build);
      }),
  };
  return starts ? starts(object, route, groups, AppRouter) : object;
}

function routesOf(
  manifests: readonly FeatureManifest[],
  place: FeatureRoute["place"],
  starts?: ScreenFeatures["withRouteStart"],
): RouteObject[] {
  return manifests.flatMap((m) =>
    (m.routes ?? []).filter((r) => r.place === place).map((r) => toRouteObject(r, m.group, starts)),
  );
}

/** Where a signed-out visitor goes from the splash, and the screen reached next from there. */
const firstScreen = onboardingPaths.onboarding;
const nextScreens: readonly string[] = [authPaths.login];

/** What the guard, the shell and the session listener know of every routed location. */
export const routeFacts = new RouteFactsTable(factEntriesOf(startupFeatures));

type Patch = (routeId: string | null, children: RouteObject[]) => void;

// The other features' manifests load once, with the first navigation that needs them.
let screenFeatures: Promise<ScreenFeatures> | null = null;
let patched = false;

function loadScreenFeatures(): Promise<ScreenFeatures> {
  if (screenFeatures) return screenFeatures;
  const loading = import("./screen_features").then((m) => {
    routeFacts.add(factEntriesOf(m.screenFeatures));
    return m;
  });
  // A lost chunk may be fetched again by the next navigation.
  loading.catch(() => {
    if (screenFeatures === loading) screenFeatures = null;
  });
  screenFeatures = loading;
  return loading;
}

/** Adds the other features' routes, and their facts, to the table once. */
async function patchScreenRoutes(patch: Patch): Promise<void> {
  const { screenFeatures: manifests, withRouteStart } = await loadScreenFeatures();
  // The manifests' evaluation and the screen's first loads make two tasks, not one long one.
  await nextTask();
  if (patched) return;
  patched = true;
  patch("root", routesOf(manifests, "top", withRouteStart));
  patch("shell", routesOf(manifests, "shell", withRouteStart));
}

/** Whether the registry's update holder pins every location to the update screen. */
function isForcedUpdate(): boolean {
  return getIt.isRegistered(AppUpdateCubit) && getIt.get(AppUpdateCubit).isForcedUpdate;
}

/** The registry's subscription holder's status; unknown (let through) while none is registered or loaded. */
function subscriptionStatus(): SubscriptionStatus {
  return getIt.isRegistered(SubscriptionStatusSource)
    ? getIt.get(SubscriptionStatusSource).currentStatus
    : SubscriptionStatus.unknown;
}

/** Loads a start-up route's screen (its chunk and what it imports); a failure waits for the route. */
function prefetch(path: string): Promise<unknown> | undefined {
  return startupFeatures
    .flatMap((m) => m.routes ?? [])
    .find((r) => r.path === path)
    ?.screen()
    .catch(() => {});
}

async function hasStoredSession(): Promise<boolean> {
  if (!getIt.isRegistered(SecureStorageService)) return false;
  return !!(await getIt
    .get(SecureStorageService)
    .getToken()
    .catch(() => null));
}

export class AppRouter {
  private static _router: ReturnType<typeof createBrowserRouter> | null = null;
  private static listening = false;

  /** Redirects to where the guard's redirects in a row end; more of them than the limit is the router's error. */
  static guard({ request }: LoaderFunctionArgs): null {
    const inputs = { isForcedUpdate: isForcedUpdate(), subscriptionStatus: subscriptionStatus() };
    const path = new URL(request.url).pathname;
    const target = followRedirects(path, (at) => redirectFor(at, inputs, routeFacts));
    if (target !== null) throw replace(target);
    return null;
  }

  static get router(): ReturnType<typeof createBrowserRouter> {
    if (!AppRouter._router) {
      AppRouter._router = createBrowserRouter(
        [
          {
            id: "root",
            loader: AppRouter.guard,
            shouldRevalidate: () => true,
            element: <Outlet />,
            hydrateFallbackElement: <></>,
            // The app's own screens for a failed route (nested ones bubble to the nearest) and an unknown location.
            errorElement: <RouteErrorBoundary />,
            children: [
              ...routesOf(startupFeatures, "top"),
              {
                id: "shell",
                // The shell (and the dock in it) loads with the first screen inside it.
                lazy: () => loadedOrRetrying(async () => (await import("./app_shell")).AppShell),
                errorElement: <RouteErrorBoundary />,
                children: routesOf(startupFeatures, "shell"),
              },
              // A splat still lets the router ask for the lazily patched routes before it matches.
              notFoundRoute,
            ],
          },
        ],
        { patchRoutesOnNavigation: ({ patch }) => patchScreenRoutes(patch) },
      );
      appNavigator.attach(AppRouter._router);
    }
    return AppRouter._router;
  }

  /**
   * Fetches the signed-out first screen's chunk (with everything it imports) unless a session is
   * stored; settles once it has arrived (or failed), at once when a session is stored. A launch
   * that leads elsewhere never fetches it, nor the sign-in, which then loads with its route.
   */
  static async prefetchFirstScreen(): Promise<void> {
    // A stored session leads past the introduction: its code would only compete with that screen's.
    if (!(await hasStoredSession())) await prefetch(firstScreen);
  }

  /** Once the introduction is the screen drawn first: the screens reached from it, which would only slow it down before. */
  static async prefetchNextScreens(): Promise<void> {
    if ((await AppRouter.firstScreenShown()) !== firstScreen) return;
    await Promise.all(nextScreens.map(prefetch));
  }

  /** Resolves, with its path, once a screen other than the splash has mounted and a frame has drawn it. */
  static firstScreenShown(): Promise<string> {
    return new Promise((resolve) => {
      const stop = onScreenMounted((path) => {
        if (path === authPaths.splash) return;
        stop();
        requestAnimationFrame(() => setTimeout(() => resolve(path), 0));
      });
    });
  }

  /** Loads the app-wide holders' groups beside the first screen; a failure waits for the next screen that needs them. */
  static loadAppWideGroups(): Promise<void> {
    return loadAppWideGroups().catch(() => {});
  }

  /**
   * Fetches the other features' manifests (and their facts) ahead of the first navigation that
   * needs them; then, once the page is idle, the likely next screens' files and the dock screens'
   * starts (their groups registered, so a tap there sends its first requests at once), and what
   * the lists read first.
   */
  static async preloadScreenRoutes(): Promise<void> {
    const features = await loadScreenFeatures().catch(() => null);
    void features?.warmScreens();
    void features?.readAhead();
  }

  /** Turns the HTTP layer's session events into navigation. */
  static initializeAuthListener(): void {
    if (AppRouter.listening) return;
    AppRouter.listening = true;
    sessionEvents.onUnauthorized.listen(() => {
      if (routeFacts.factsFor(appNavigator.path).quietOnUnauthorized) return;
      void appNavigator.go(corePaths.login);
    });
    sessionEvents.onSubscriptionRequired.listen(() => {
      if (routeFacts.factsFor(appNavigator.path).quietOnSubscription) return;
      void appNavigator.go(corePaths.activationGate);
    });
  }
}
