import { describe, expect, it } from "vitest";
import { SmsDashboardData } from "../../domain/entities/sms_dashboard_data";
import { deliveredRatio, smsFigure, successRateText } from "./sms_figures";

describe("the dashboard's figures", () => {
  it.each<[number, number, number, string, number]>([
    [40, 10, 45, "90.0", 0.9],
    [7, 1, 7, "87.5", 0.875],
    [5, 0, 5, "100.0", 1],
    [0, 0, 0, "۱۰۰", 1],
    [10, 0, 12, "120.0", 1],
    [-3, 0, 2, "۱۰۰", 1],
  ])(
    "%d sent, %d failed, %d delivered: %s with the bar at %d",
    (monthSent, monthFailed, monthDelivered, rate, bar) => {
      const d = new SmsDashboardData({ monthSent, monthFailed, monthDelivered });
      expect(successRateText(d)).toBe(rate);
      expect(deliveredRatio(d)).toBeCloseTo(bar);
    },
  );

  it("writes counters as plain ASCII integers", () => {
    expect([smsFigure(12500), smsFigure(0), smsFigure(-4)]).toEqual(["12500", "0", "-4"]);
  });
});
