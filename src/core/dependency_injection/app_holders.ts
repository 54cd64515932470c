import type { Cubit } from "@/core/state/cubit";
import { HolderDirectory } from "@/core/state/react";
import { getIt } from "./service_locator";

/** The app-wide holders of the groups that load after the first screen; the root view provides them. */
export const appHolders = new HolderDirectory();

/** A holder the whole app shares: one lazily built registry singleton, provided to every screen. */
export function registerAppHolder<T extends Cubit<any>>(
  type: abstract new (...args: any[]) => T,
  build: () => T,
): void {
  getIt.registerLazySingleton(type, build);
  appHolders.add(type, () => getIt.get(type));
}
