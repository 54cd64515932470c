import { useEffect, useState } from "react";
import type { CatalogSourceCubit } from "../bloc/catalog_source_cubit";

// The app-wide source holders that have answered once: later visits trust what they know.
const settledSources = new WeakSet<CatalogSourceCubit>();

/**
 * Whether the catalogue in force is known, so a host screen makes neither of
 * its lists before the first answer; once known it stays known for the run.
 */
export function useSettledCatalogSource(catalog: CatalogSourceCubit): boolean {
  const [settled, setSettled] = useState(() => settledSources.has(catalog));
  useEffect(() => {
    if (settled) return;
    return catalog.listen((s) => {
      if (!s.isLoading) {
        settledSources.add(catalog);
        setSettled(true);
      }
    });
  }, [catalog, settled]);
  return settled;
}
