import type { ChartPointEntity } from "../../domain/entities/chart_point_entity";

/** A point of the chart in the drawing area's own coordinates (x to the right, y downwards). */
export interface PlotPoint {
  x: number;
  y: number;
  sales: number;
  label: string;
}

export interface PlacedLabel {
  text: string;
  left: number;
  top: number;
  width: number;
}

export interface ChartGeometry {
  /** y of the three horizontal grid lines. */
  gridYs: number[];
  /** The base level: the fill's bottom and the empty chart's line. */
  base: number;
  points: PlotPoint[];
  /** The curve's path data; empty without points. */
  linePath: string;
  /** The curve closed along the base level; empty without points. */
  fillPath: string;
  /** The points that carry a dot. */
  dots: PlotPoint[];
  labels: PlacedLabel[];
}

/** Below this many points every point has a dot; from it on only those with sales. */
const allDotsBelow = 8;

export const labelFontPx = 9;

/** Numbers in path data: short, and never "-0". */
function n(v: number): string {
  const r = Math.round(v * 100) / 100;
  return String(r === 0 ? 0 : r);
}

/**
 * Lays out the dashboard's sales chart in an area of w × h. `measure` gives
 * the width of a label's text at the chart's label size.
 */
export function salesChartGeometry(
  list: readonly ChartPointEntity[],
  w: number,
  h: number,
  measure: (text: string) => number,
): ChartGeometry {
  const gridYs = [1, 2, 3].map((i) => ((h - 24) * i) / 4);
  const base = h - 28;
  const count = list.length;
  if (count === 0) {
    return { gridYs, base, points: [], linePath: "", fillPath: "", dots: [], labels: [] };
  }

  const max = list.reduce((m, p) => Math.max(m, p.sales), 0);
  const points: PlotPoint[] = list.map((p, j) => ({
    x: count === 1 ? w / 2 : (j / (count - 1)) * w,
    y: max > 0 ? 0.85 * base - (p.sales / max) * 0.73 * base : 0.85 * base,
    sales: p.sales,
    label: p.label,
  }));

  // Each segment's control points share the horizontal midpoint, so the curve is flat at every point.
  let linePath = `M${n(points[0].x)} ${n(points[0].y)}`;
  for (let j = 1; j < count; j++) {
    const p = points[j - 1];
    const c = points[j];
    const m = p.x + (c.x - p.x) / 2;
    linePath += ` C${n(m)} ${n(p.y)} ${n(m)} ${n(c.y)} ${n(c.x)} ${n(c.y)}`;
  }
  const fillPath = `${linePath} L${n(w)} ${n(base)} L0 ${n(base)} Z`;

  const dots = points.filter((p) => count < allDotsBelow || p.sales > 0);

  const labels: PlacedLabel[] = [];
  for (const p of points) {
    if (p.label === "") continue;
    const width = measure(p.label);
    // A label wider than the whole area cannot be kept inside it: centre it on the area instead.
    const left = width > w ? (w - width) / 2 : Math.min(Math.max(p.x - width / 2, 0), w - width);
    labels.push({ text: p.label, left, top: h - 18, width });
  }

  return { gridYs, base, points, linePath, fillPath, dots, labels };
}
