import type { ComponentType, ReactNode } from "react";
import {
  createBrowserRouter,
  type LoaderFunctionArgs,
  Outlet,
  type RouteObject,
  replace,
  useLocation,
  useParams,
  useSearchParams,
} from "react-router";
import { SubscriptionStatus } from "../../features/subscription/domain/entities/subscription_status";
import { sessionEvents } from "../network/session_events";
import { AppShell } from "./app_shell";
import { appNavigator } from "./navigation";
import { type GuardInputs, redirectFor, subscriptionQuietPaths, unauthorizedQuietPaths } from "./route_guard";

/** What a routed screen is built with. */
export interface RouteArgs {
  params: Record<string, string | undefined>;
  query: URLSearchParams;
  extra: unknown;
}

type Loader<M> = () => Promise<M>;

/** A lazily loaded screen: its module becomes its own chunk. */
function page<M>(load: Loader<M>, build: (m: M, args: RouteArgs) => ReactNode): Pick<RouteObject, "lazy"> {
  return {
    lazy: async () => {
      const m = await load();
      // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when its chunk loads
      function RoutedPage() {
        const params = useParams();
        const [query] = useSearchParams();
        const location = useLocation();
        return <>{build(m, { params, query, extra: appNavigator.extraFor(location.state) })}</>;
      }
      return { Component: RoutedPage };
    },
  };
}

/** A screen built without arguments. */
function plain<K extends string, M extends Record<K, ComponentType>>(load: Loader<M>, name: K) {
  return page(load, (m) => {
    const C = m[name] as ComponentType;
    return <C />;
  });
}
void plain;

// Screens join these tables as their features land; a location without a
// screen falls through to the router's own not-found screen.
const topLevelRoutes: RouteObject[] = [];

const shellRoutes: RouteObject[] = [];

type GuardSource = () => GuardInputs;

export class AppRouter {
  private static _router: ReturnType<typeof createBrowserRouter> | null = null;
  private static listening = false;
  private static guardSource: GuardSource = () => ({
    isForcedUpdate: false,
    subscriptionStatus: SubscriptionStatus.unknown,
  });

  /** Where the guard reads the update and subscription state from. */
  static setGuardSource(source: GuardSource): void {
    AppRouter.guardSource = source;
  }

  static guard({ request }: LoaderFunctionArgs): null {
    const path = new URL(request.url).pathname;
    const target = redirectFor(path, AppRouter.guardSource());
    if (target !== null && target !== path) throw replace(target);
    return null;
  }

  static get router(): ReturnType<typeof createBrowserRouter> {
    if (!AppRouter._router) {
      AppRouter._router = createBrowserRouter([
        {
          id: "root",
          loader: AppRouter.guard,
          shouldRevalidate: () => true,
          element: <Outlet />,
          hydrateFallbackElement: <></>,
          children: [...topLevelRoutes, { element: <AppShell />, children: shellRoutes }],
        },
      ]);
      appNavigator.attach(AppRouter._router);
    }
    return AppRouter._router;
  }

  /** Turns the HTTP layer's session events into navigation. */
  static initializeAuthListener(): void {
    if (AppRouter.listening) return;
    AppRouter.listening = true;
    sessionEvents.onUnauthorized.listen(() => {
      if (unauthorizedQuietPaths.has(appNavigator.path)) return;
      void appNavigator.go("/login");
    });
    sessionEvents.onSubscriptionRequired.listen(() => {
      if (subscriptionQuietPaths.has(appNavigator.path)) return;
      void appNavigator.go("/activation-gate");
    });
  }
}
