import { getIt } from "@/core/dependency_injection/service_locator";
import { useBlocState } from "@/core/state/react";
import { CatalogSourceCubit } from "../bloc/catalog_source_cubit";
import { activeCatalogShop, useCatalogShop } from "./use_catalog_source";

/**
 * Whether the catalogue in force is known for the active shop, so a host
 * screen makes neither of its lists before the first answer; a later read
 * for the same shop (a return to the foreground) keeps it known.
 */
export function useSettledCatalogSource(catalog: CatalogSourceCubit): boolean {
  useBlocState(catalog);
  return catalog.isSettledFor(useCatalogShop());
}

/**
 * A host list's route start: asks for the catalogue source as the screen would at its start
 * (the screen then joins that read) and, once the catalogue in force is known for the active
 * shop (at once when an earlier read told it), hands it to `lists`, which starts that
 * catalogue's lists.
 */
export function startWithCatalogSource(lists: (isWooCommerce: boolean) => void): void {
  const catalog = getIt.get(CatalogSourceCubit);
  const shop = activeCatalogShop();
  const known = catalog.isSettledFor(shop);
  const read = catalog.ensureSource(shop);
  const inForce = () => {
    if (catalog.isSettledFor(shop)) lists(catalog.state.isWooCommerce);
  };
  if (known) inForce();
  else void read.then(inForce);
}
