import type { ReactNode } from "react";
import { useLocation, useParams, useSearchParams } from "react-router";
import type { RouteArgs } from "./feature_manifest";
import { appNavigator } from "./navigation";

/** The route component of a screen: hands the build its path parameters, query and handed-along object. */
export function routedScreen(build: (args: RouteArgs) => ReactNode) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when its chunk loads
  return function RoutedScreen() {
    const params = useParams();
    const [query] = useSearchParams();
    const location = useLocation();
    return <>{build({ params, query, extra: appNavigator.extraFor(location.state) })}</>;
  };
}
