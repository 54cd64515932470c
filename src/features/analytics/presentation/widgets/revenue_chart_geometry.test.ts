import { describe, expect, it } from "vitest";
import { chartPoints } from "../../testing/analytics_builders";
import { categoryColor } from "./analytics_colors";
import { barFill, barWeight, oneDecimal } from "./analytics_figures";
import { revenueChartGeometry } from "./revenue_chart_geometry";
import { sampleWeek } from "./revenue_trend_chart_card";

const W = 300;
const H = 160;

describe("revenueChartGeometry", () => {
  it("draws nothing without points, not even the grid", () => {
    expect(revenueChartGeometry([], W, H)).toEqual({ gridYs: [], points: [], linePath: "", areaPath: "" });
  });

  it("puts a lone point in the middle at the top, with no segment and a flat area", () => {
    const g = revenueChartGeometry(chartPoints([500]), W, H);
    expect(g.points).toEqual([{ x: 150, y: 10 }]);
    expect(g.linePath).toBe("M150 10");
    expect(g.areaPath).toBe("M150 160 L150 10 L150 160 Z");
    expect(g.gridYs).toEqual([40, 80, 120]);
  });

  it("lays seven zeros flat 10 above the bottom, a dot at each, range taken as 1", () => {
    const g = revenueChartGeometry(chartPoints([0, 0, 0, 0, 0, 0, 0]), W, H);
    expect(g.points.map((p) => p.x)).toEqual([0, 50, 100, 150, 200, 250, 300]);
    expect(new Set(g.points.map((p) => p.y))).toEqual(new Set([150]));
    expect(g.linePath.match(/C/g)).toHaveLength(6);
  });

  it("joins neighbours with segments whose controls share the middle, and closes the area at the bottom", () => {
    // y = 160 − (r / 100) × 140 − 10: 100 → 10, 0 → 150, 50 → 80
    const g = revenueChartGeometry(chartPoints([0, 100, 50]), 200, H);
    expect(g.linePath).toBe("M0 150 C50 150 50 10 100 10 C150 10 150 80 200 80");
    expect(g.areaPath).toBe("M0 160 L0 150 C50 150 50 10 100 10 C150 10 150 80 200 80 L200 160 Z");
  });

  it("draws the sample week from the left, its peak on the sixth day", () => {
    const g = revenueChartGeometry(sampleWeek, 600, H);
    expect(sampleWeek.map((p) => p.label)).toEqual([
      "شنبه",
      "۱شنبه",
      "۲شنبه",
      "۳شنبه",
      "۴شنبه",
      "۵شنبه",
      "جمعه",
    ]);
    expect(g.points[0]).toEqual({ x: 0, y: 160 - (12_000_000 / 34_500_000) * 140 - 10 });
    expect(g.points[5]).toEqual({ x: 500, y: 10 });
    expect(g.points).toHaveLength(7);
  });
});

describe("the card figures", () => {
  it.each([
    [30, 30],
    [0.4, 1],
    [0, 1],
    [12.5, 13],
    [99.5, 100],
    [2.49, 2],
  ])("a share of %d weighs %d", (share, weight) => {
    expect(barWeight(share)).toBe(weight);
  });

  it.each([
    [120, 1],
    [-5, 0],
    [40, 0.4],
  ])("a category share of %d fills %d of its bar", (share, fill) => {
    expect(barFill(share)).toBe(fill);
  });

  it("writes one decimal and cycles five colours", () => {
    expect([0, 12, 3.25, 120].map(oneDecimal)).toEqual(["0.0", "12.0", "3.3", "120.0"]);
    expect([0, 4, 5, 7].map(categoryColor)).toEqual(["#3B82F6", "#EC4899", "#3B82F6", "#F59E0B"]);
  });
});
