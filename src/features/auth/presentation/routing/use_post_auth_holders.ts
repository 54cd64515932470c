import { getIt } from "@/core/dependency_injection/service_locator";
import { useBloc } from "@/core/state/react";
import { SubscriptionCubit } from "@/features/subscription";

/** The subscription holder provided above the page, else the registry's one. */
export function useSubscriptionCubit(): SubscriptionCubit {
  let provided: SubscriptionCubit | null = null;
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: always called; only the missing provider's throw is caught
    provided = useBloc(SubscriptionCubit);
  } catch {
    provided = null;
  }
  return provided ?? getIt.get(SubscriptionCubit);
}
