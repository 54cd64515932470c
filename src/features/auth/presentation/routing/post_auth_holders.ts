import { loadAppWideGroups } from "@/core/dependency_injection/registration_groups";
import { getIt } from "@/core/dependency_injection/service_locator";
import { warmFontFaces } from "@/core/theme/font_warm";
import { ShopCubit } from "@/features/shop_selection";
import { SubscriptionCubit } from "@/features/subscription";

// The splash's rules after sign-in travel with the holders they read, not in the entry.
export {
  needsShopChoice,
  postAuthLocation,
  routingInputs,
  splashRoutingErrorOutcome,
} from "./post_auth_routing";

// Comes once the session holds, while the start still waits on the network for the shop: the
// signed-in frame's font setups are made now rather than in its first layout.
warmFontFaces();

export interface PostAuthHolders {
  shop: ShopCubit;
  subscription: SubscriptionCubit;
}

/** The registry's shop and subscription holders, once their groups (loading beside the splash) are in. */
export async function postAuthHolders(): Promise<PostAuthHolders> {
  await loadAppWideGroups();
  return { shop: getIt.get(ShopCubit), subscription: getIt.get(SubscriptionCubit) };
}
