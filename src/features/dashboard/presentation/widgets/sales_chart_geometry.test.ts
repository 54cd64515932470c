import { describe, expect, it } from "vitest";
import { ChartPointEntity } from "../../domain/entities/chart_point_entity";
import { salesChartGeometry } from "./sales_chart_geometry";

const W = 300;
const H = 148;
const A = H - 28;
const pts = (sales: number[], label = "") => sales.map((s, i) => new ChartPointEntity(`d${i}`, label, s));
const fiveWide = (t: string) => t.length * 5;
const curveCount = (path: string) => (path.match(/C/g) ?? []).length;

describe("salesChartGeometry", () => {
  it("without points has only the grid and the base level", () => {
    const g = salesChartGeometry([], W, H, fiveWide);
    expect(g.gridYs).toEqual([31, 62, 93]);
    expect(g.base).toBe(A);
    expect(g).toMatchObject({ linePath: "", fillPath: "", dots: [], labels: [] });
  });

  it("puts a single point in the middle, with its dot, and fills down to both bottom corners", () => {
    const g = salesChartGeometry(pts([500]), W, H, fiveWide);
    expect(g.points[0].x).toBe(150);
    expect(g.points[0].y).toBeCloseTo(0.12 * A);
    expect(g.linePath).toBe("M150 14.4");
    expect(g.fillPath).toBe("M150 14.4 L300 120 L0 120 Z");
    expect(g.dots).toHaveLength(1);
  });

  it("joins points with flat-tangent cubic segments whose controls share the midpoint", () => {
    const g = salesChartGeometry(pts([0, 100, 50]), 200, H, fiveWide);
    // y: 0 → 0.85a = 102, 100 (max) → 0.12a = 14.4, 50 → 0.85a − 0.365a = 58.2
    expect(g.linePath).toBe("M0 102 C50 102 50 14.4 100 14.4 C150 14.4 150 58.2 200 58.2");
  });

  it("lays seven zero points flat at 0.85a, every one with a dot", () => {
    const g = salesChartGeometry(pts([0, 0, 0, 0, 0, 0, 0]), W, H, fiveWide);
    expect(new Set(g.points.map((p) => p.y))).toEqual(new Set([0.85 * A]));
    expect(curveCount(g.linePath)).toBe(6);
    expect(g.dots).toHaveLength(7);
  });

  it.each([
    ["thirty zero points", Array(30).fill(0), 0],
    ["thirty points, ten with sales", Array.from({ length: 30 }, (_, i) => (i % 3 === 0 ? i + 1 : 0)), 10],
    ["eight points, two with sales", [0, 5, 0, 0, 0, 0, 9, 0], 2],
    ["negative sales are not dotted from eight points on", [-3, 0, 0, 0, 0, 0, 0, 4], 1],
  ])("%s: %i dots", (_name, sales, dots) => {
    const g = salesChartGeometry(pts(sales), W, H, fiveWide);
    expect(g.dots).toHaveLength(dots);
    expect(g.dots.every((d) => d.sales > 0)).toBe(true);
    expect(curveCount(g.linePath)).toBe(sales.length - 1);
  });

  it("puts the highest point at 0.12a whatever its value, and treats all-negative lists as max 0", () => {
    for (const top of [1, 7.5, 9_000_000]) {
      const g = salesChartGeometry(pts([top / 2, top]), W, H, fiveWide);
      expect(g.points[1].y).toBeCloseTo(0.12 * A);
    }
    const neg = salesChartGeometry(pts([-5, -1]), W, H, fiveWide);
    expect(neg.points.map((p) => p.y)).toEqual([0.85 * A, 0.85 * A]);
  });

  it("keeps labels inside the area at the edges and centres them elsewhere", () => {
    const g = salesChartGeometry(pts([1, 2, 3], "abcdef"), W, H, fiveWide); // 30 px wide
    expect(g.labels.map((l) => l.left)).toEqual([0, 135, 270]);
    expect(g.labels.every((l) => l.top === H - 18)).toBe(true);
  });

  it("draws no label for an empty caption and centres one wider than the area", () => {
    const list = [new ChartPointEntity("a", "", 1), new ChartPointEntity("b", "x".repeat(80), 2)];
    const g = salesChartGeometry(list, W, H, fiveWide); // 400 px wide
    expect(g.labels).toHaveLength(1);
    expect(g.labels[0].left).toBe(-50);
  });
});
