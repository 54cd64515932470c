import { loadGroups } from "@/core/dependency_injection/registration_groups";
import { getIt } from "@/core/dependency_injection/service_locator";
import type { RegistrationGroup } from "@/core/router/feature_manifest";
import { onScreenMounted } from "@/core/router/routed_screen";
import { CatalogSourceCubit } from "../bloc/catalog_source_cubit";
import { activeCatalogShop, watchForeground } from "./use_catalog_source";

// The groups whose holder was read ahead: once a run.
const asked = new WeakSet<RegistrationGroup>();

/**
 * Reads the catalogue source once a run, ahead of the first list screen, into the one holder the
 * list screens read (`group` registers it): at once if a screen of a seller with an active shop
 * is shown, otherwise once one mounts. A list screen then finds the source known, or joins the
 * read; a failed read is kept as a list screen's would be, and the next list screen reads again.
 */
export function readCatalogSourceAhead(group: RegistrationGroup): void {
  if (asked.has(group)) return;
  asked.add(group);
  const stop = onScreenMounted(() => {
    const shop = activeCatalogShop();
    if (shop === null) return;
    stop();
    void loadGroups([group])
      .then(() => {
        const catalog = getIt.get(CatalogSourceCubit);
        watchForeground(catalog);
        return catalog.ensureSource(shop);
      })
      .catch(() => {});
  });
}
