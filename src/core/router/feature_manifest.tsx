import type { ReactNode } from "react";
import type { StartedHolders } from "@/core/state/started_holders";

/** What a routed screen is built with. */
export interface RouteArgs {
  params: Record<string, string | undefined>;
  query: URLSearchParams;
  extra: unknown;
}

/** What the guard, the shell and the session listener know of a location. */
export interface RouteFacts {
  /** The guard lets it through whatever the subscription. */
  readonly open?: boolean;
  /** The shell shows no navigation dock over it. */
  readonly dockHidden?: boolean;
  /** An unauthorized answer moves nobody away from it. */
  readonly quietOnUnauthorized?: boolean;
  /** A subscription-required answer moves nobody away from it. */
  readonly quietOnSubscription?: boolean;
}

/**
 * One feature's entries in the registry. Loaded once, when the first screen
 * that needs it loads; the groups it `needs` load before it.
 */
export interface RegistrationGroup {
  readonly name: string;
  readonly needs?: readonly RegistrationGroup[];
  /** Loads the group's wiring and hands back its register function. */
  readonly load: () => Promise<() => void>;
}

/** A screen: its module is its own chunk, loaded with the route. */
export type ScreenLoader = () => Promise<(args: RouteArgs) => ReactNode>;

/** What a route's start is given: the location's arguments and the visit's holders to offer. */
export interface StartArgs extends RouteArgs {
  holders: StartedHolders;
  /** The history entry's key: a screen that keeps its list for a return to the same entry skips its start there. */
  entry: string;
}

/** Makes and starts the screen's first holders, offered to its `ScreenBlocProvider`s. */
export type RouteStart = ((args: StartArgs) => void) & {
  /** What the screen can make ahead of a first visit, in idle moments, once the start is readied. */
  readonly ahead?: () => Promise<unknown>;
};

export interface FeatureRoute {
  readonly path: string;
  /** Inside the dock shell, or a top-level screen of its own. */
  readonly place: "shell" | "top";
  readonly facts?: RouteFacts;
  /** Other features' groups the screen resolves (its own feature's group always loads). */
  readonly needs?: readonly RegistrationGroup[];
  readonly screen: ScreenLoader;
  /**
   * The screen's first loads, begun as the navigation starts, beside the screen's chunk. It
   * lives in the group's module (`() => import("./x_injection").then((m) => m.startX)`), or in
   * a module of its own when it reads another feature's group, and runs once the route's
   * groups are in. Only the other features' routes (not the start-up ones) have starts.
   */
  readonly start?: () => Promise<RouteStart>;
}

export interface FeatureManifest {
  readonly name: string;
  /** Registered at start-up: the root view, the splash or the guard need it at once. */
  readonly startup?: () => void;
  /**
   * App-wide holders no screen before sign-in reads at once: loaded beside the
   * first screen; the screens that read them wait for it.
   */
  readonly appWide?: RegistrationGroup;
  /** Registered with the feature's first screen. */
  readonly group?: RegistrationGroup;
  readonly routes?: readonly FeatureRoute[];
  /**
   * Locations beginning with one of these texts are open whatever the subscription, routed or
   * not (a mistyped address below them reaches the not-found screen, not the gate).
   */
  readonly openPrefixes?: readonly string[];
}

/** A group whose wiring module loads on demand. */
export function lazyGroup(
  name: string,
  load: () => Promise<() => void>,
  needs: readonly RegistrationGroup[] = [],
): RegistrationGroup {
  return { name, load, needs };
}

/** A screen built from one export of its module, without arguments. */
export function plainScreen<K extends string, M extends Record<K, (props: object) => ReactNode>>(
  load: () => Promise<M>,
  name: K,
): ScreenLoader {
  return async () => {
    const C = (await load())[name] as (props: object) => ReactNode;
    return () => <C />;
  };
}

/** A screen built by `build` from its module and the route's arguments. */
export function screen<M>(load: () => Promise<M>, build: (m: M, args: RouteArgs) => ReactNode): ScreenLoader {
  return async () => {
    const m = await load();
    return (args) => build(m, args);
  };
}
