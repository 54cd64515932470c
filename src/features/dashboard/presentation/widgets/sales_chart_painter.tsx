import { memo, useId } from "react";
import { useElementSize } from "@/shared/components/use_element_size";
import type { ChartPointEntity } from "../../domain/entities/chart_point_entity";
import { type ChartGeometry, labelFontPx, salesChartGeometry } from "./sales_chart_geometry";

export interface SalesChartPainterProps {
  points: readonly ChartPointEntity[];
  lineColor: string;
  gridColor: string;
  isDark: boolean;
}

const labelFont = `${labelFontPx}px Vazirmatn, system-ui, sans-serif`;
let measureContext: OffscreenCanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

/** Width of a label at the chart's label size; an estimate where the page cannot measure text. */
function measureLabel(text: string): number {
  const known = widths.get(text);
  if (known !== undefined) return known;
  if (measureContext === undefined) {
    measureContext =
      typeof OffscreenCanvas === "function" ? new OffscreenCanvas(1, 1).getContext("2d") : null;
  }
  let width = text.length * labelFontPx * 0.55;
  if (measureContext) {
    measureContext.font = labelFont;
    width = measureContext.measureText(text).width;
  }
  widths.set(text, width);
  return width;
}

// The last layout of each list: switching the period back and forth lays nothing out again.
const layouts = new WeakMap<readonly ChartPointEntity[], { w: number; h: number; g: ChartGeometry }>();

function layout(points: readonly ChartPointEntity[], w: number, h: number): ChartGeometry {
  const known = layouts.get(points);
  if (known && known.w === w && known.h === h) return known.g;
  const g = salesChartGeometry(points, w, h, measureLabel);
  layouts.set(points, { w, h, g });
  return g;
}

function Painter({ points, lineColor, gridColor, isDark }: SalesChartPainterProps) {
  // The chart sits below the fold: it is drawn in the task after the screen's first frame.
  const [ref, { w, h }] = useElementSize({ sameFrame: false });
  const gradientId = `sales-fill-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  // Nothing is laid out (nor a label measured) before the area has a size.
  const g = w > 0 && h > 0 ? layout(points, w, h) : null;
  return (
    <div ref={ref} style={{ position: "absolute", inset: 0 }}>
      {g ? (
        <svg
          width={w}
          height={h}
          viewBox={`0 0 ${w} ${h}`}
          direction="ltr"
          // Dots at the first and last point reach past the edges, into the area's padding.
          overflow="visible"
          aria-hidden
          data-testid="sales-chart"
        >
          {g.gridYs.map((y) => (
            <line
              key={y}
              x1={0}
              x2={w}
              y1={y}
              y2={y}
              stroke={gridColor}
              strokeOpacity={0.35}
              strokeWidth={1}
            />
          ))}
          {g.points.length === 0 ? (
            <line
              data-role="base-line"
              x1={0}
              x2={w}
              y1={g.base}
              y2={g.base}
              stroke={lineColor}
              strokeOpacity={0.3}
              strokeWidth={2}
            />
          ) : (
            <>
              <defs>
                <linearGradient
                  id={gradientId}
                  gradientUnits="userSpaceOnUse"
                  x1={0}
                  y1={0}
                  x2={0}
                  y2={g.base}
                >
                  <stop offset={0} stopColor={lineColor} stopOpacity={0.3} />
                  <stop offset={1} stopColor={lineColor} stopOpacity={0} />
                </linearGradient>
              </defs>
              <path data-role="fill" d={g.fillPath} fill={`url(#${gradientId})`} />
              <path
                data-role="line"
                d={g.linePath}
                fill="none"
                stroke={lineColor}
                strokeWidth={2.5}
                strokeLinecap="round"
              />
              {g.dots.map((d, i) => (
                <g key={i} data-role="dot">
                  <circle cx={d.x} cy={d.y} r={4.5} fill={lineColor} />
                  <circle cx={d.x} cy={d.y} r={2.5} fill={isDark ? "#0F172A" : "#FFFFFF"} />
                </g>
              ))}
              {g.labels.map((l, i) => (
                <text
                  key={i}
                  x={l.left}
                  y={l.top}
                  dominantBaseline="hanging"
                  fontSize={labelFontPx}
                  fontFamily="Vazirmatn, system-ui, sans-serif"
                  fill="var(--color-text-secondary)"
                  fillOpacity={179 / 255}
                  direction="ltr"
                >
                  {l.text}
                </text>
              ))}
            </>
          )}
        </svg>
      ) : null}
    </div>
  );
}

/**
 * Draws the sales curve in the area it is given. Redrawn for another list
 * object, line colour or brightness; the grid colour follows the brightness.
 */
export const SalesChartPainter = memo(
  Painter,
  (a, b) => a.points === b.points && a.lineColor === b.lineColor && a.isDark === b.isDark,
);
