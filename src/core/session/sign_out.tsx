import { createContext, type ReactNode, useContext } from "react";

// Screens outside the sign-in road end the session without knowing who holds it.
const SignOutContext = createContext<(() => void) | null>(null);

/** Supplies what ending the session means to the subtree. */
export function SignOutProvider({ signOut, children }: { signOut: () => void; children: ReactNode }) {
  return <SignOutContext.Provider value={signOut}>{children}</SignOutContext.Provider>;
}

/** Ends the session the way the app's sign-in road does. */
export function useSignOut(): () => void {
  const signOut = useContext(SignOutContext);
  if (signOut == null) throw new Error("No sign-out provided");
  return signOut;
}
