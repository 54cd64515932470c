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
import { AppUpdateCubit } from "@/core/app_update/presentation/bloc/app_update_cubit";
import { getIt } from "@/core/dependency_injection/service_locator";
import { sessionEvents } from "@/core/network/session_events";
import { BlocProvider } from "@/core/state/react";
import { SubscriptionStatus } from "@/features/subscription/domain/entities/subscription_status";
import { SubscriptionCubit } from "@/features/subscription/presentation/bloc/subscription_cubit";
import { AppShell } from "./app_shell";
import { appNavigator } from "./navigation";
import { redirectFor, subscriptionQuietPaths, unauthorizedQuietPaths } from "./route_guard";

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

// Screens join these tables as their features land; a location without a
// screen falls through to the router's own not-found screen.
const topLevelRoutes: RouteObject[] = [
  { path: "/", ...plain(() => import("@/features/auth/presentation/pages/splash_page"), "SplashPage") },
  {
    path: "/onboarding",
    ...plain(() => import("@/features/onboarding/presentation/pages/onboarding_page"), "OnboardingPage"),
  },
  {
    path: "/login",
    ...plain(() => import("@/features/auth/presentation/pages/login_page"), "LoginPage"),
  },
  {
    path: "/register",
    ...plain(() => import("@/features/auth/presentation/pages/register_wizard_page"), "RegisterWizardPage"),
  },
  {
    path: "/activation-gate",
    ...plain(
      () => import("@/features/subscription/presentation/pages/activation_gate_page"),
      "ActivationGatePage",
    ),
  },
  {
    path: "/payment-pending",
    ...plain(
      () => import("@/features/subscription/presentation/pages/payment_pending_page"),
      "PaymentPendingPage",
    ),
  },
  {
    path: "/shop-selection",
    ...plain(
      () => import("@/features/shop_selection/presentation/pages/shop_selection_page"),
      "ShopSelectionPage",
    ),
  },
  {
    path: "/force-update",
    ...page(
      () => import("@/core/app_update/presentation/pages/force_update_page"),
      (m) => (
        <BlocProvider type={AppUpdateCubit} value={getIt.get(AppUpdateCubit)}>
          <m.ForceUpdatePage />
        </BlocProvider>
      ),
    ),
  },
];

const shellRoutes: RouteObject[] = [
  {
    path: "/dashboard",
    ...plain(() => import("@/features/dashboard/presentation/pages/dashboard_page"), "DashboardPage"),
  },
  {
    path: "/notifications",
    ...plain(
      () => import("@/features/notifications/presentation/pages/notification_list_page"),
      "NotificationListPage",
    ),
  },
  {
    path: "/subscription",
    ...plain(
      () => import("@/features/subscription/presentation/pages/subscription_plans_page"),
      "SubscriptionPlansPage",
    ),
  },
  {
    path: "/profile",
    ...plain(() => import("@/features/profile/presentation/pages/profile_page"), "ProfilePage"),
  },
  {
    path: "/menu",
    ...plain(() => import("@/features/menu/presentation/pages/menu_hub_page"), "MenuHubPage"),
  },
  {
    path: "/kyc",
    ...plain(() => import("@/features/kyc/presentation/pages/kyc_verification_page"), "KycVerificationPage"),
  },
];

/** Whether the registry's update holder pins every location to the update screen. */
function isForcedUpdate(): boolean {
  return getIt.isRegistered(AppUpdateCubit) && getIt.get(AppUpdateCubit).isForcedUpdate;
}

/** The registry's subscription holder's status; unknown (let through) while none is loaded. */
function subscriptionStatus(): SubscriptionStatus {
  return getIt.isRegistered(SubscriptionCubit)
    ? getIt.get(SubscriptionCubit).currentStatus
    : SubscriptionStatus.unknown;
}

export class AppRouter {
  private static _router: ReturnType<typeof createBrowserRouter> | null = null;
  private static listening = false;

  static guard({ request }: LoaderFunctionArgs): null {
    const path = new URL(request.url).pathname;
    const target = redirectFor(path, {
      isForcedUpdate: isForcedUpdate(),
      subscriptionStatus: subscriptionStatus(),
    });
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
