import type { ReactNode } from "react";
import { SignOutProvider } from "@/core/session/sign_out";
import { useBlocGetter } from "@/core/state/react";
import { AuthBloc } from "../bloc/auth_bloc";
import { AuthLogoutRequested } from "../bloc/auth_event";

/** Ending the session is a logout of the provided authentication holder. */
export function AuthSignOutProvider({ children }: { children: ReactNode }) {
  const auth = useBlocGetter(AuthBloc);
  return <SignOutProvider signOut={() => auth().add(new AuthLogoutRequested())}>{children}</SignOutProvider>;
}
