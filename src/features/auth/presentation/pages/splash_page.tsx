import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { UpdateType } from "@/core/app_update/domain/entities/update_decision";
import { AppUpdateCubit } from "@/core/app_update/presentation/bloc/app_update_cubit";
import { getIt } from "@/core/dependency_injection/service_locator";
import { corePaths } from "@/core/router/core_paths";
import { appNavigator } from "@/core/router/navigation";
import { useBloc } from "@/core/state/react";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { commonTexts } from "@/core/texts/common_texts";
import { onboardingPaths } from "@/features/onboarding/onboarding_paths";
import { shopSelectionPaths } from "@/features/shop_selection/shop_selection_paths";
import { authStartupTexts } from "../../auth_startup_texts";
import { AuthBloc } from "../bloc/auth_bloc";
import { AuthCheckRequested } from "../bloc/auth_event";
import {
  Authenticated,
  AuthFailureState,
  AuthSessionUnverified,
  type AuthState,
  Unauthenticated,
} from "../bloc/auth_state";
import { takeLaunchChecks } from "../routing/launch_checks";
import type { PostAuthHolders } from "../routing/post_auth_holders";
import { settleRouting } from "../routing/settle_routing";
import styles from "./splash_page.module.css";

const fallbackIcons = () => import("../widgets/splash_fallback_icons");
const StoreIcon = lazy(() => fallbackIcons().then((m) => ({ default: m.StoreIcon })));
const RetryIcon = lazy(() => fallbackIcons().then((m) => ({ default: m.RetryIcon })));

type PostAuthRules = typeof import("../routing/post_auth_holders");

// The routing after sign-in reads the shop and subscription holders, whose code loads beside the
// splash, and decides by rules that travel with them.
async function loadPostAuth(): Promise<{ rules: PostAuthRules; holders: PostAuthHolders }> {
  const rules = await import("../routing/post_auth_holders");
  return { rules, holders: await rules.postAuthHolders() };
}

const remoteCheckLimitMs = 8_000;
const watchdogMs = 12_000;

class TimedOut extends Error {
  constructor() {
    super("timed out");
  }
}

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimedOut()), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** The entry screen: update policy, maintenance switch and session, then the first screen. */
export function SplashPage() {
  const authBloc = useBloc(AuthBloc);
  const [statusText, setStatusText] = useState<string>(authStartupTexts.splash.starting);
  const [showRetry, setShowRetry] = useState(false);
  const showRetryRef = useRef(false);
  showRetryRef.current = showRetry;
  const [logoFailed, setLogoFailed] = useState(false);

  // The page counts as shown until it is removed or has navigated away.
  const shown = useRef(false);
  const watchdog = useRef<ReturnType<typeof setTimeout> | null>(null);
  const routingRef = useRef<() => Promise<void>>(async () => {});

  useEffect(() => {
    shown.current = true;
    const appUpdate = getIt.get(AppUpdateCubit);
    // Asked for once signed in; by then the start-up has usually loaded their groups.
    let postAuth: ReturnType<typeof loadPostAuth> | null = null;

    const cancelWatchdog = () => {
      if (watchdog.current !== null) clearTimeout(watchdog.current);
      watchdog.current = null;
    };
    const leave = (location: string) => {
      if (!shown.current) return;
      shown.current = false;
      cancelWatchdog();
      // A launch at a deeper location continues there once the seller may use the shop.
      void appNavigator.go(settleRouting(location));
    };

    // With a stored session the splash waits for the platform instead of giving up: retry by hand or when back online.
    const waitForPlatform = (retry: () => Promise<void> | void) => {
      cancelWatchdog();
      routingRef.current = async () => retry();
      setStatusText(authStartupTexts.routing.connection);
      setShowRetry(true);
    };
    const checkSession = () => {
      setShowRetry(false);
      setStatusText(authStartupTexts.splash.checkingSession);
      authBloc.add(new AuthCheckRequested());
    };

    const resolvePostAuthRouting = async () => {
      routingRef.current = resolvePostAuthRouting;
      setShowRetry(false);
      setStatusText(authStartupTexts.splash.checkingSubscription);
      let rules: PostAuthRules;
      let shopCubit: PostAuthHolders["shop"];
      let subscriptionCubit: PostAuthHolders["subscription"];
      try {
        postAuth ??= loadPostAuth();
        ({
          rules,
          holders: { shop: shopCubit, subscription: subscriptionCubit },
        } = await postAuth);
      } catch {
        // Their code did not arrive: as when the platform is silent, a retry by hand or when back online.
        postAuth = null;
        if (shown.current) waitForPlatform(resolvePostAuthRouting);
        return;
      }
      if (!shown.current) return;
      try {
        await shopCubit.loadShops();
        if (!shown.current) return;
        // Shops that could not be read are no reason to set up a shop.
        if (shopCubit.shopsReadFailed) {
          waitForPlatform(resolvePostAuthRouting);
          return;
        }
        if (rules.needsShopChoice(shopCubit.shops.length, shopCubit.activeShop)) {
          leave(shopSelectionPaths.shopSelection);
          return;
        }
        await subscriptionCubit.refreshStatus();
        if (!shown.current) return;
        const { status, hasShop } = rules.routingInputs(
          subscriptionCubit.currentStatus,
          shopCubit.activeShop,
        );
        leave(rules.postAuthLocation(status, hasShop));
      } catch (error) {
        console.debug("[SplashPage] _resolvePostAuthRouting error: " + String(error));
        if (!shown.current) return;
        const outcome = rules.splashRoutingErrorOutcome(error);
        if ("location" in outcome) {
          leave(outcome.location);
        } else {
          setStatusText(outcome.message);
          setShowRetry(true);
        }
      }
    };
    routingRef.current = resolvePostAuthRouting;

    const onAuthState = (state: AuthState) => {
      if (!shown.current) return;
      cancelWatchdog();
      if (state instanceof Authenticated) void resolvePostAuthRouting();
      else if (state instanceof AuthSessionUnverified) waitForPlatform(checkSession);
      else if (state instanceof Unauthenticated || state instanceof AuthFailureState)
        leave(onboardingPaths.onboarding);
    };
    const stopListening = authBloc.listen(onAuthState);
    const onOnline = () => {
      if (shown.current && showRetryRef.current) void routingRef.current();
    };
    window.addEventListener("online", onOnline);

    const initializeApp = async () => {
      setStatusText(authStartupTexts.splash.checkingVersion);
      // Usually asked at launch already; each reader keeps its own rules over the one answer.
      const checks = takeLaunchChecks();
      const update = within(checks.update, remoteCheckLimitMs);
      const configRead = within(checks.config, remoteCheckLimitMs);
      configRead.catch(() => {});
      try {
        const decision = await update;
        if (!shown.current) return;
        if (decision.type === UpdateType.forced) {
          leave(corePaths.forceUpdate);
          return;
        }
        const config = await configRead;
        if (!shown.current) return;
        if (config.maintenanceActive) {
          // Maintenance holds the page on its message until the app is closed.
          cancelWatchdog();
          setStatusText(config.maintenanceMessage);
          return;
        }
      } catch {
        // A failed or late check is passed over; the session check follows.
      }
      if (!shown.current) return;
      if (appUpdate.isForcedUpdate) {
        leave(corePaths.forceUpdate);
        return;
      }
      checkSession();
    };

    void initializeApp();
    // Read once, ahead of the watchdog: a stored session never ends on onboarding for want of an answer.
    const storedToken = getIt.isRegistered(SecureStorageService)
      ? getIt.get(SecureStorageService).getToken()
      : Promise.resolve(null);
    let hasToken: boolean | null = null;
    void storedToken.then((token) => {
      hasToken = !!token;
    });
    const onWatchdog = (token: boolean) => {
      if (!shown.current || authBloc.state instanceof Authenticated) return;
      if (!token) leave(onboardingPaths.onboarding);
      else waitForPlatform(checkSession);
    };
    watchdog.current = setTimeout(() => {
      watchdog.current = null;
      if (!shown.current || appUpdate.isForcedUpdate) return;
      if (authBloc.state instanceof Authenticated) return;
      if (hasToken !== null) onWatchdog(hasToken);
      else void storedToken.then((token) => onWatchdog(!!token));
    }, watchdogMs);

    return () => {
      shown.current = false;
      cancelWatchdog();
      stopListening();
      window.removeEventListener("online", onOnline);
    };
  }, [authBloc]);

  return (
    <div className={styles.page} dir="rtl">
      <div className={styles.column}>
        {logoFailed ? (
          <div className={styles.logoBadge} aria-hidden>
            <Suspense fallback={<span style={{ width: 44, height: 44 }} />}>
              <StoreIcon size={44} />
            </Suspense>
          </div>
        ) : (
          <img
            className={styles.logo}
            src="/app_logo.png"
            alt=""
            width={96}
            height={96}
            onError={() => setLogoFailed(true)}
          />
        )}
        <h1 className={styles.title}>Dukavera Seller</h1>
        <p className={styles.subtitle}>{authStartupTexts.splash.subtitle}</p>
        <p className={styles.status} role="status" aria-live="polite">
          {statusText}
        </p>
        {showRetry ? (
          <button type="button" className={styles.retry} onClick={() => void routingRef.current()}>
            <Suspense fallback={<span style={{ width: 18, height: 18 }} />}>
              <RetryIcon size={18} aria-hidden />
            </Suspense>
            {commonTexts.retry}
          </button>
        ) : (
          <span className={styles.spinner} role="progressbar" aria-label={commonTexts.loading} />
        )}
      </div>
    </div>
  );
}
