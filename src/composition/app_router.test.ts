import { plannedRouteFacts } from "@/test/route_facts_fixture";
import { routeFacts } from "./app_router";
import { features } from "./features";

describe("the route table's facts", () => {
  const paths = features.flatMap((m) => (m.routes ?? []).map((r) => r.path));

  it("name every location once", () => {
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(paths)("treat %s as the app must", (path) => {
    const sample = path.replace(/:[a-zA-Z]+/g, "7");
    expect(routeFacts.factsFor(sample)).toEqual(plannedRouteFacts.factsFor(sample));
  });
});
