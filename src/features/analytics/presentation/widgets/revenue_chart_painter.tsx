import { memo, useId } from "react";
import { useElementSize } from "@/shared/components/use_element_size";
import type { SalesChartPoint } from "../../domain/entities/sales_analytics_entity";
import { revenueChartGeometry } from "./revenue_chart_geometry";

export interface RevenueChartPainterProps {
  points: readonly SalesChartPoint[];
  lineColor: string;
  isDark: boolean;
}

function Painter({ points, lineColor, isDark }: RevenueChartPainterProps) {
  const [ref, { w, h }] = useElementSize();
  const gradientId = `revenue-fill-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const g = revenueChartGeometry(points, w, h);
  const gridColor = isDark ? "rgb(255 255 255 / 0.06)" : "rgb(0 0 0 / 0.04)";
  return (
    <div ref={ref} style={{ position: "absolute", inset: 0 }}>
      {w > 0 && h > 0 && g.points.length > 0 ? (
        <svg
          width={w}
          height={h}
          viewBox={`0 0 ${w} ${h}`}
          // The dots at the two ends reach past the edges.
          overflow="visible"
          aria-hidden
          data-testid="revenue-chart"
        >
          <defs>
            <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={h}>
              <stop offset={0} stopColor={lineColor} stopOpacity={0.28} />
              <stop offset={1} stopColor={lineColor} stopOpacity={0} />
            </linearGradient>
          </defs>
          {g.gridYs.map((y) => (
            <line key={y} data-role="grid" x1={0} x2={w} y1={y} y2={y} stroke={gridColor} strokeWidth={1} />
          ))}
          <path data-role="area" d={g.areaPath} fill={`url(#${gradientId})`} />
          <path
            data-role="line"
            d={g.linePath}
            fill="none"
            stroke={lineColor}
            strokeWidth={2.8}
            strokeLinecap="round"
          />
          {g.points.map((p, i) => (
            <circle
              key={i}
              data-role="dot"
              cx={p.x}
              cy={p.y}
              r={4}
              fill={isDark ? "#0F172A" : "#FFFFFF"}
              stroke={lineColor}
              strokeWidth={2.5}
            />
          ))}
        </svg>
      ) : null}
    </div>
  );
}

/** Draws the revenue curve in the area it is given; redrawn for another list object or colour. */
export const RevenueChartPainter = memo(
  Painter,
  (a, b) => a.points === b.points && a.lineColor === b.lineColor && a.isDark === b.isDark,
);
