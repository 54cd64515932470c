import type { SalesChartPoint } from "../../domain/entities/sales_analytics_entity";

/** A point in the drawing area's own coordinates (x to the right, y downwards). */
export interface PlotPoint {
  x: number;
  y: number;
}

export interface RevenueChartGeometry {
  /** y of the three horizontal grid lines; none without points. */
  gridYs: number[];
  points: PlotPoint[];
  /** The curve's path data; empty without points. */
  linePath: string;
  /** The curve closed down to the bottom edge; empty without points. */
  areaPath: string;
}

/** Numbers in path data: short, and never "-0". */
function n(v: number): string {
  const r = Math.round(v * 100) / 100;
  return String(r === 0 ? 0 : r);
}

/**
 * Lays out the revenue trend in an area of w × h: the first point at the left
 * edge, the last at the right (a lone point in the middle), the largest
 * revenue 10 below the top and 0 10 above the bottom.
 */
export function revenueChartGeometry(
  list: readonly SalesChartPoint[],
  w: number,
  h: number,
): RevenueChartGeometry {
  const count = list.length;
  if (count === 0) return { gridYs: [], points: [], linePath: "", areaPath: "" };

  const largest = list.reduce((m, p) => Math.max(m, p.revenue), Number.NEGATIVE_INFINITY);
  const range = largest === 0 ? 1 : largest;
  const points = list.map((p, i) => ({
    x: count === 1 ? w / 2 : (i * w) / (count - 1),
    y: h - (p.revenue / range) * (h - 20) - 10,
  }));

  // Both control points of a segment share its horizontal middle, so the curve is flat at every point.
  let curve = "";
  for (let i = 1; i < count; i++) {
    const a = points[i - 1];
    const b = points[i];
    const m = a.x + (b.x - a.x) / 2;
    curve += ` C${n(m)} ${n(a.y)} ${n(m)} ${n(b.y)} ${n(b.x)} ${n(b.y)}`;
  }
  const first = points[0];
  const last = points[count - 1];
  const linePath = `M${n(first.x)} ${n(first.y)}${curve}`;
  const areaPath = `M${n(first.x)} ${n(h)} L${n(first.x)} ${n(first.y)}${curve} L${n(last.x)} ${n(h)} Z`;

  return { gridYs: [h / 4, h / 2, (3 * h) / 4], points, linePath, areaPath };
}
