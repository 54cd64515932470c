import { matchPath } from "react-router";
import type { RouteFacts } from "./feature_manifest";

/** The facts of every routed location, looked up by path. */
export class RouteFactsTable {
  private readonly entries: Array<{ path: string; facts?: RouteFacts }>;

  constructor(entries: ReadonlyArray<{ path: string; facts?: RouteFacts }>) {
    this.entries = [...entries];
  }

  /** Routes that joined the table later. */
  add(entries: ReadonlyArray<{ path: string; facts?: RouteFacts }>): void {
    this.entries.push(...entries);
  }

  /** The facts of the routes `path` matches, together; a location without a route has none. */
  factsFor(path: string): RouteFacts {
    const facts: RouteFacts = {};
    for (const e of this.entries) {
      if (e.facts && matchPath({ path: e.path, end: true }, path) !== null) Object.assign(facts, e.facts);
    }
    return facts;
  }
}
