import { createContext, type ReactNode, useContext } from "react";
import {
  type createBrowserRouter,
  type LoaderFunctionArgs,
  type RouteObject,
  useLoaderData,
} from "react-router";
import { loadAppWideGroups, loadGroups } from "@/core/dependency_injection/registration_groups";
import type { Cubit } from "@/core/state/cubit";
import { BlocProvider } from "@/core/state/react";
import { StartedHolders } from "@/core/state/started_holders";
import { nextTask } from "@/core/utils/next_task";
import type { FeatureRoute, RegistrationGroup, RouteStart } from "./feature_manifest";
import { appNavigator } from "./navigation";

// Loaded with the other features' manifests, not with the entry: only their routes have starts.

type DataRouter = ReturnType<typeof createBrowserRouter>;
type AnyCubit = Cubit<any>;
type Ctor<T> = abstract new (...args: any[]) => T;

/** What a start reads of the app's router. */
export interface StartRouter {
  /** The router the routes are in. */
  readonly router: DataRouter;
  /** The root's guard: throws the redirect for a location it moves away from. */
  guard(args: LoaderFunctionArgs): unknown;
}

/**
 * The route object of a route with a start: its loader runs the start beside the route's `lazy`
 * (once the route's groups and the app-wide ones are in) and its screen hands the started
 * holders to its providers. A route without a start is left as it is.
 */
export function withRouteStart(
  object: RouteObject,
  route: FeatureRoute,
  groups: readonly RegistrationGroup[],
  app: StartRouter,
): RouteObject {
  const { start } = route;
  const lazy = object.lazy;
  if (!start || typeof lazy !== "function") return object;
  return {
    ...object,
    lazy: async () => {
      // The chunk is asked for in a later task than the navigation's: a start readied ahead sends
      // the visit's first requests in the navigation's own task, before the chunk's preload links go in.
      await nextTask();
      const loaded = await lazy();
      const Screen = loaded.Component!;
      return {
        ...loaded,
        // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when its chunk loads
        Component: () => (
          <VisitHolders>
            <Screen />
          </VisitHolders>
        ),
      };
    },
    loader: startLoader(route.path, start, () => Promise.all([loadGroups(groups), loadAppWideGroups()]), app),
    // The holders belong to the visit: a screen that stays keeps the ones it has.
    shouldRevalidate: () => false,
  };
}

// What readies a route's start ahead of its first visit, by the route's path.
const readiers = new Map<string, () => Promise<unknown>>();
// Who waits for a route's start to be made, by the route's path.
const awaited = new Map<string, () => void>();

/**
 * Resolves once the route at `path` has its start, at once if it has: the routes with starts are
 * made with the first navigation to one of their screens, which a page started signed out makes
 * only after the sign-in.
 */
export function routeStartMade(path: string): Promise<void> {
  if (readiers.has(path)) return Promise.resolve();
  return new Promise((resolve) => {
    const before = awaited.get(path);
    awaited.set(path, () => {
      before?.();
      resolve();
    });
  });
}

/**
 * Loads the start of the route at `path` and registers its groups ahead of a visit, then makes what
 * its screen makes ahead: the visit's first requests then leave as the navigation starts, not once
 * the modules have come and run.
 */
export function readyRouteStart(path: string): Promise<void> {
  return (readiers.get(path)?.() ?? Promise.resolve()).then(
    () => {},
    () => {},
  );
}

/**
 * The loader of a route with a start. It runs beside the route's `lazy`, so the screen's first
 * requests leave while its chunk is still on its way: once the route's groups (`needed`) are in,
 * it runs the start for this visit and answers with the started holders (within the navigation's
 * own task when `readyRouteStart` brought them in ahead). Any failure leaves the screen to start
 * its own. (A location `go` only passes through on its way back through the history is started
 * like any other: its screen would start its own there too, and the visit ends, closing what no
 * provider took, once the router has moved on.)
 */
function startLoader(
  path: string,
  load: () => Promise<RouteStart>,
  needed: () => Promise<unknown>,
  app: StartRouter,
) {
  // Kept once loaded: a module import, even of a module already in, resolves only tens of ms later.
  let loaded: RouteStart | null = null;
  const loadStart = async () => {
    loaded ??= await load();
    return loaded;
  };
  readiers.set(path, () => Promise.all([loadStart(), needed()]).then(([start]) => start.ahead?.()));
  awaited.get(path)?.();
  awaited.delete(path);
  return async (args: LoaderFunctionArgs): Promise<StartedHolders | null> => {
    const { request, params } = args;
    const holders = new StartedHolders();
    // A newer navigation aborts this one.
    request.signal.addEventListener("abort", () => holders.end());
    try {
      const [start] = await Promise.all([loadStart(), needed()]);
      // Nothing is asked for at a location the guard moves away from (it throws there).
      app.guard(args);
      if (holders.isOver) return null;
      const router = app.router;
      endWithVisit(router, holders);
      const location = router.state.navigation.location;
      start({
        holders,
        params,
        query: new URL(request.url).searchParams,
        extra: appNavigator.extraFor(location?.state),
        entry: location?.key ?? "",
      });
    } catch {
      holders.end();
      return null;
    }
    return holders;
  };
}

/**
 * Ends the visit once the router has settled without it: the navigation went elsewhere before
 * the screen was shown, or the screen has gone. What no provider took is closed then.
 */
function endWithVisit(router: DataRouter, holders: StartedHolders): void {
  const off = router.subscribe((state) => {
    if (state.navigation.state !== "idle" || Object.values(state.loaderData).includes(holders)) return;
    holders.end();
    off();
  });
}

const RouteStartContext = createContext<StartedHolders | null>(null);

/** Hands the screen's providers the holders its route's start made (the loader's answer). */
function VisitHolders({ children }: { children: ReactNode }) {
  const data: unknown = useLoaderData();
  return (
    <RouteStartContext.Provider value={data instanceof StartedHolders ? data : null}>
      {children}
    </RouteStartContext.Provider>
  );
}

/**
 * The provider of a screen's own holder, as `BlocProvider` with `create`: it takes the holder
 * the route's start made and started for this visit, when there is one, owns it and does not
 * start it again; otherwise it makes and starts its own.
 */
export function ScreenBlocProvider<T extends AnyCubit>(props: {
  type: Ctor<T>;
  create: () => T;
  start: (holder: T) => unknown;
  lazy?: boolean;
  keepOpen?: (holder: T) => boolean;
  children: ReactNode;
}) {
  const { type, create, start } = props;
  // The holders the route's start made for this visit, if it has a start.
  const visit = useContext(RouteStartContext);
  return (
    <BlocProvider
      type={type}
      lazy={props.lazy}
      keepOpen={props.keepOpen}
      create={() => visit?.peek(type) ?? create()}
      // Run once the provider's holder is on screen: a started one is owned here from then on.
      start={(holder) => (visit?.own(type, holder) ? undefined : start(holder))}
    >
      {props.children}
    </BlocProvider>
  );
}
