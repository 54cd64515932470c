import { type ReactNode, useEffect, useMemo } from "react";
import { useLocation, useParams, useSearchParams } from "react-router";
import type { RouteArgs } from "./feature_manifest";
import { appNavigator } from "./navigation";

type MountListener = (path: string) => void;
const mountListeners = new Set<MountListener>();
let lastMounted: string | null = null;

/** Calls `listener` with the location of each routed screen once it has mounted (the last one first). */
export function onScreenMounted(listener: MountListener): () => void {
  mountListeners.add(listener);
  const last = lastMounted;
  if (last !== null) queueMicrotask(() => mountListeners.has(listener) && listener(last));
  return () => mountListeners.delete(listener);
}

/**
 * The route component of a screen: hands the build its path parameters, query and handed-along
 * object, and frames it as the page's one main landmark (the dock and the dialogs stand outside).
 */
export function routedScreen(build: (args: RouteArgs) => ReactNode) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when its chunk loads
  return function RoutedScreen() {
    const params = useParams();
    const [query] = useSearchParams();
    const location = useLocation();
    const path = location.pathname;
    useEffect(() => {
      lastMounted = path;
      for (const listener of [...mountListeners]) listener(path);
    }, [path]);
    // All it is given follows the location: the router's other changes (a navigation starting
    // elsewhere, its data coming in) leave the screen as it is, not drawn again.
    // biome-ignore lint/correctness/useExhaustiveDependencies: the params and query are read from the location
    return useMemo(
      () => <main>{build({ params, query, extra: appNavigator.extraFor(location.state) })}</main>,
      [location],
    );
  };
}
