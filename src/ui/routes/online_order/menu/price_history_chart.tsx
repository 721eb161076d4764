/*
 * Draws a price history in two sizes: a wide curve that answers touches and a small line for a
 * card. Both turn the history into spots, the spots into axis ranges, and those into positions in
 * a box, so a spot and its position share an index. The wide chart keeps the touched index as
 * state and uses it to find both the tooltip's place and its text.
 */
import { useMemo, useState } from 'react';
import type { PricePoint } from '@/entity/online_order/online_order_menu_item';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import { DorrinAssets } from '@/res/dorrin_assets';
import { OnlineOrderStrings } from '@/res/strings/online_order';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import {
  type PriceSpot,
  priceAxes,
  priceSpots,
  sparkline,
  spotDate,
  spotPosition,
} from '@/ui/routes/online_order/menu/price_history_axes';
import styles from '@/ui/routes/online_order/menu/price_history_chart.module.css';

const chartHeight = 150;
/**
 * Colours carry an opaque alpha in the top byte. The icon takes the number whole, while the line
 * masks it off: 0xfff95438 becomes #f95438.
 */
const rising = 0xfff95438;
const falling = 0xff2cd03d;

type Point = { readonly left: number; readonly top: number };

/** A smooth line through the points (Catmull-Rom as cubic curves). */
function curvePath(points: readonly Point[]): string {
  // No points give an empty path, and a single point gives a bare move that draws no line.
  const [first] = points;
  if (first === undefined) return '';
  let path = `M${first.left},${first.top}`;
  for (let i = 0; i < points.length - 1; i++) {
    // The first and last segments lack an outer neighbour, so the end point stands in for it. The
    // loop stops one short of the end, which keeps p2 inside the array.
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    if (p0 === undefined || p1 === undefined || p2 === undefined || p3 === undefined) continue;
    // Each control point leans along the line between its point's neighbours, so adjoining
    // segments meet without a corner. For (0,0), (10,6), (20,0) the first segment gets c1 near
    // (1.67, 1) and c2 near (6.67, 6).
    const c1 = { left: p1.left + (p2.left - p0.left) / 6, top: p1.top + (p2.top - p0.top) / 6 };
    const c2 = { left: p2.left - (p3.left - p1.left) / 6, top: p2.top - (p3.top - p1.top) / 6 };
    path += ` C${c1.left},${c1.top} ${c2.left},${c2.top} ${p2.left},${p2.top}`;
  }
  return path;
}

/**
 * Uses the device's time zone. Months count from zero, hence the added one: day 5 of month index 2
 * starts with 05.03.
 */
function dateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The vertical grid lines, one every sixth of the x range. */
function gridLines(width: number): number[] {
  // The two edges are left out: a width of 360 gives 60, 120, 180, 240 and 300.
  const lines: number[] = [];
  for (let step = 1; step < 6; step++) lines.push((width * step) / 6);
  return lines;
}

/** The whole history as a touchable curve; a touched point shows its price and date. */
export function PriceHistoryChart({ history }: { readonly history: readonly PricePoint[] }) {
  // The svg is drawn at this width in pixels, so a pointer's offset in its box compares directly
  // with a point's left.
  const width = useScreenWidth() - 24;
  // Computed once: the sheet never changes the history while it is open.
  const [spots] = useState(() => priceSpots(history));
  const axes = useMemo(() => priceAxes(spots), [spots]);
  const [touched, setTouched] = useState<number | null>(null);
  // Prices 60 and 120 get an axis from 50 to 130, so 60 lies at 150 - 10/80 × 150 = 131.25 from
  // the top. An empty history yields no points, and its unusable axes are never applied.
  const points = spots.map((spot) => spotPosition(spot, axes, width, chartHeight));
  // Compares horizontal distance alone, so the finger need not be on the curve. On a tie the
  // earlier point wins: with points at 30 and 90, x = 60 picks the first. No points give null.
  const nearest = (x: number): number | null => {
    let best: number | null = null;
    let distance = Number.POSITIVE_INFINITY;
    points.forEach((point, index) => {
      const d = Math.abs(point.left - x);
      if (d < distance) {
        distance = d;
        best = index;
      }
    });
    return best;
  };
  const touch = (clientX: number, box: DOMRect) => setTouched(nearest(clientX - box.left));
  const spot: PriceSpot | undefined = touched === null ? undefined : spots[touched];
  const point = touched === null ? undefined : points[touched];
  // The axis lines sit half a pixel inside the edge, because a stroke is centred on its path and
  // would otherwise be partly cut off. Dots are drawn for up to 19 spots.
  return (
    <div className={styles.chart} style={{ height: chartHeight }} data-price-chart data-spots={spots.length}>
      <svg
        width={width}
        height={chartHeight}
        role="img"
        aria-label={texts.priceHistory}
        onPointerDown={(event) => touch(event.clientX, event.currentTarget.getBoundingClientRect())}
        onPointerMove={(event) => {
          // A mouse has to hold a button to move the tooltip; a finger moves it by sliding.
          if (event.buttons !== 0 || event.pointerType === 'touch')
            touch(event.clientX, event.currentTarget.getBoundingClientRect());
        }}
        onPointerLeave={() => setTouched(null)}
      >
        {gridLines(width).map((x) => (
          <line key={x} x1={x} x2={x} y1={0} y2={chartHeight} className={styles.grid} />
        ))}
        <line x1={0.5} x2={0.5} y1={0} y2={chartHeight} className={styles.axis} />
        <line x1={0} x2={width} y1={chartHeight - 0.5} y2={chartHeight - 0.5} className={styles.axis} />
        <path d={curvePath(points)} className={styles.line} />
        {spots.length < 20 &&
          points.map((p, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a point is its place in the history
            <circle key={index} cx={p.left} cy={p.top} r={3} className={styles.dot} data-spot />
          ))}
      </svg>
      {spot !== undefined && point !== undefined && (
        <div className={styles.tooltip} style={{ left: point.left, top: point.top - 8 }} role="tooltip">
          <span className={styles.tooltipPrice}>{OnlineOrderStrings.inRublesOrFree(spot.y)}</span>
          <br />
          <span className={styles.tooltipDate}>{dateText(spotDate(spot))}</span>
        </div>
      )}
    </div>
  );
}

/** The item sheet's block: the title, the current price and the chart. */
export function ModalSheetPriceHistory({
  price,
  history,
}: {
  /**
   * Shown as given, not read from the last point of the history.
   */
  readonly price: number;
  readonly history: readonly PricePoint[];
}) {
  return (
    <div className={styles.block}>
      <hr className={styles.divider} />
      <div className={styles.title}>{texts.priceHistory}</div>
      <div className={styles.current}>{OnlineOrderStrings.inRublesOrFree(price)}</div>
      <PriceHistoryChart history={history} />
    </div>
  );
}

/** The card's sparkline of the last ten prices: red with the up arrow after a rise, else green. */
export function MenuItemPriceGraph({
  history,
  flex,
}: {
  readonly history: readonly PricePoint[];
  readonly flex: number;
}) {
  const { spots, isIncreased } = useMemo(() => sparkline(history), [history]);
  const axes = useMemo(() => priceAxes(spots), [spots]);
  const color = isIncreased ? rising : falling;
  // These are viewBox units, not pixels. The drawing is stretched to its box without keeping
  // proportions, and the non-scaling stroke keeps the line evenly thick.
  const width = 100;
  const height = 24;
  const points = spots.map((spot) => spotPosition(spot, axes, width, height));
  return (
    <span
      className={styles.graph}
      style={{ flex }}
      data-price-graph={isIncreased ? 'up' : 'down'}
      data-spots={spots.length}
    >
      <svg
        className={styles.graphLine}
        viewBox={`0 0 ${width} ${height}`}
        preserveAspectRatio="none"
        aria-hidden
      >
        <polyline
          points={points.map((p) => `${p.left},${p.top}`).join(' ')}
          fill="none"
          stroke={`#${(color & 0xffffff).toString(16).padStart(6, '0')}`}
          strokeWidth={1}
          vectorEffect="non-scaling-stroke"
        />
      </svg>
      <SvgIconBox
        path={isIncreased ? DorrinAssets.icons.arrowUpFilled : DorrinAssets.icons.arrowDownFilled}
        size={14}
        color={color}
        label={isIncreased ? texts.priceUp : texts.priceDown}
      />
    </span>
  );
}
