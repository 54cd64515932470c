import { StaleAnswerGuard } from "./stale_answer_guard";

describe("StaleAnswerGuard", () => {
  it("keeps a next page of the round in force and drops every answer of an older round", () => {
    const guard = new StaleAnswerGuard();
    const first = guard.startRound();
    const nextPage = guard.current;
    expect(guard.isCurrent(first)).toBe(true);
    expect(guard.isCurrent(nextPage)).toBe(true);
    const search = guard.startRound();
    expect(guard.isCurrent(first)).toBe(false);
    expect(guard.isCurrent(nextPage)).toBe(false);
    expect(guard.isCurrent(search)).toBe(true);
  });
});
