import { getIt } from "@/core/dependency_injection/service_locator";
import type { Cubit } from "@/core/state/cubit";
import type { RouteStart, StartArgs } from "./feature_manifest";

/** The start of a screen whose first load is one holder's: made from the registry, then `load` (with the location's arguments). */
export function holderStart<T extends Cubit<any>>(
  type: abstract new (...args: any[]) => T,
  load: (holder: T, args: StartArgs) => unknown,
): RouteStart {
  return (args) =>
    args.holders.offer(
      type,
      () => getIt.get(type),
      (holder) => load(holder, args),
    );
}
