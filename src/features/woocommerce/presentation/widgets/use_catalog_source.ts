import { useEffect, useSyncExternalStore } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { useOptionalBlocGetter } from "@/core/state/react";
import { ShopCubit } from "@/features/shop_selection";
import { type CatalogShop, CatalogSourceCubit } from "../bloc/catalog_source_cubit";

// The holders whose source goes stale whenever the app returns to the foreground.
const watched = new WeakSet<CatalogSourceCubit>();

/** Marks the source stale whenever the app returns to the foreground (once per holder). */
export function watchForeground(cubit: CatalogSourceCubit): void {
  if (watched.has(cubit)) return;
  watched.add(cubit);
  // Never removed: the holder lives as long as the app.
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") cubit.markStale();
  });
}

/** The active shop now, outside a screen; none without the shop holder. */
export function activeCatalogShop(): CatalogShop {
  return getIt.isRegistered(ShopCubit) ? (getIt.get(ShopCubit).activeShop?.id ?? null) : null;
}

/** The active shop the source is read for: it follows a shop switch; none without the shop holder. */
export function useCatalogShop(): CatalogShop {
  const shops = useOptionalBlocGetter(ShopCubit)?.() ?? null;
  return useSyncExternalStore(
    (notify) => shops?.listen(() => notify()) ?? (() => {}),
    () => shops?.activeShop?.id ?? null,
  );
}

/**
 * The app-wide catalogue source for a host screen. It is read once a
 * session, when the first host screen appears (never during render), and
 * again for another shop, after the app came back to the foreground (at
 * once while a host screen is shown, otherwise when the next one appears)
 * and after a read that failed. The screen provides it below itself and
 * never closes it.
 */
export function useCatalogSource(): CatalogSourceCubit {
  const cubit = getIt.get(CatalogSourceCubit);
  const shop = useCatalogShop();
  useEffect(() => {
    // First, so that a return to the foreground marks the source stale before the screen asks for it.
    watchForeground(cubit);
    void cubit.ensureSource(shop);
    const onVisible = () => {
      if (document.visibilityState === "visible") void cubit.ensureSource(shop);
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  }, [cubit, shop]);
  return cubit;
}
