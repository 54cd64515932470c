import { type ReactNode, useEffect } from "react";
import { corePaths } from "@/core/router/core_paths";
import { appNavigator } from "@/core/router/navigation";
import { sessionSync } from "@/core/session/session_sync";
import { SignOutProvider } from "@/core/session/sign_out";
import { useBlocGetter } from "@/core/state/react";
import { onboardingPaths } from "@/features/onboarding/onboarding_paths";
import { authPaths } from "../../auth_paths";
import { AuthBloc } from "../bloc/auth_bloc";
import { AuthLogoutRequested, AuthSignedOutElsewhere } from "../bloc/auth_event";
import { Authenticated } from "../bloc/auth_state";

// Where a signed-out tab already is; a sign-out elsewhere moves it nowhere.
const signedOutPlaces: readonly string[] = [corePaths.login, authPaths.register, onboardingPaths.onboarding];

/**
 * Ending the session is a logout of the provided authentication holder; a
 * sign-out in another tab sends this one to the login, a sign-in of another
 * seller through the splash.
 */
export function AuthSignOutProvider({ children }: { children: ReactNode }) {
  const auth = useBlocGetter(AuthBloc);
  useEffect(
    () =>
      sessionSync.listen((signal) => {
        const state = auth().state;
        if (signal.kind === "signedOut") {
          auth().add(new AuthSignedOutElsewhere());
          if (!signedOutPlaces.includes(appNavigator.path)) void appNavigator.go(corePaths.login);
        } else if (
          appNavigator.path !== corePaths.root &&
          !(state instanceof Authenticated && state.seller.id === signal.sellerId)
        ) {
          void appNavigator.go(corePaths.root);
        }
      }),
    [auth],
  );
  return <SignOutProvider signOut={() => auth().add(new AuthLogoutRequested())}>{children}</SignOutProvider>;
}
