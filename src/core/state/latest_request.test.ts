import { describe, expect, it } from "vitest";
import { LatestRequest } from "./latest_request";

describe("LatestRequest", () => {
  it("keeps only the newest load current", () => {
    const latest = new LatestRequest();
    const first = latest.start();
    expect(first()).toBe(true);
    const second = latest.start();
    expect([first(), second()]).toEqual([false, true]);
  });
});

describe("LatestRequest, a next page", () => {
  it("keeps a next page of the load in force and drops every answer of an older one", () => {
    const latest = new LatestRequest();
    const first = latest.start();
    const nextPage = latest.joinCurrent();
    expect(first()).toBe(true);
    expect(nextPage()).toBe(true);
    const search = latest.start();
    expect(first()).toBe(false);
    expect(nextPage()).toBe(false);
    expect(search()).toBe(true);
  });
});
