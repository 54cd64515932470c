// The benchmark's figures and the one table it prints; the format stays as it is, for comparing runs.

export interface RunFigures {
  firstScreenMs: number;
  lcpMs: number;
  cls: number;
  bytes: number;
  requests: number;
  idleBusyShare: number;
  slowestTapMs: number;
  /** The repeat start: a second page of the same browser once the first start has left what it keeps. */
  repeatFirstScreenMs: number;
  repeatBytes: number;
  /** Files of the page's own origin that the repeat start still fetched from the network. */
  repeatAppFilesFetched: number;
  /** Warm, from the dashboard: the tap on the way to the orders to their first card drawn. */
  listTapMs: number;
  /** Scrolling 1,000 orders top to end at 4× CPU: the longest frame, those over 50 ms, frames a second. */
  scrollLongestFrameMs: number;
  scrollLongFrames: number;
  scrollFps: number;
  /** A tap on a card deep in the 1,000, to the next painted frame. */
  cardTapMs: number;
  /** The same scroll through 1,000 of the app's own products, 1,000 of a store's and 1,000 customers. */
  productsLongestFrameMs: number;
  productsLongFrames: number;
  productsFps: number;
  storeLongestFrameMs: number;
  storeLongFrames: number;
  storeFps: number;
  customersLongestFrameMs: number;
  customersLongFrames: number;
  customersFps: number;
}

export interface PageFigures extends RunFigures {
  entryGzipBytes: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Each figure's median over the runs. */
export function medianFigures(runs: readonly RunFigures[], entryGzipBytes: number): PageFigures {
  const of = (key: keyof RunFigures) => median(runs.map((r) => r[key]));
  return {
    firstScreenMs: of("firstScreenMs"),
    lcpMs: of("lcpMs"),
    cls: of("cls"),
    bytes: of("bytes"),
    requests: of("requests"),
    idleBusyShare: of("idleBusyShare"),
    slowestTapMs: of("slowestTapMs"),
    repeatFirstScreenMs: of("repeatFirstScreenMs"),
    repeatBytes: of("repeatBytes"),
    repeatAppFilesFetched: of("repeatAppFilesFetched"),
    listTapMs: of("listTapMs"),
    scrollLongestFrameMs: of("scrollLongestFrameMs"),
    scrollLongFrames: of("scrollLongFrames"),
    scrollFps: of("scrollFps"),
    cardTapMs: of("cardTapMs"),
    productsLongestFrameMs: of("productsLongestFrameMs"),
    productsLongFrames: of("productsLongFrames"),
    productsFps: of("productsFps"),
    storeLongestFrameMs: of("storeLongestFrameMs"),
    storeLongFrames: of("storeLongFrames"),
    storeFps: of("storeFps"),
    customersLongestFrameMs: of("customersLongestFrameMs"),
    customersLongFrames: of("customersLongFrames"),
    customersFps: of("customersFps"),
    entryGzipBytes,
  };
}

/** The latency the bench gives every request: one round trip to the platform. */
export const latencyMs = 150;

/** The warm tap's target: twice the bare page's route change, plus the one round trip its data takes. */
export function warmTapLimitMs(bareMs: number): number {
  return 2 * bareMs + latencyMs;
}

type Row = [string, (f: PageFigures) => number, (n: number) => string, limit?: (bare: number) => number];

const whole = (n: number) => n.toFixed(0);
const tenths = (n: number) => n.toFixed(1);

/** A scroll's three rows, for the list whose figures' names start with `key`. */
const scrollRows = (list: string, key: "scroll" | "products" | "store" | "customers"): Row[] => [
  [`${list}: longest frame (ms)`, (f) => f[`${key}LongestFrameMs`], whole],
  [`${list}: frames over 50 ms`, (f) => f[`${key}LongFrames`], whole],
  [`${list}: frames a second`, (f) => f[`${key}Fps`], tenths],
];

const rows: readonly Row[] = [
  ["first screen visible (ms)", (f) => f.firstScreenMs, whole],
  ["LCP (ms)", (f) => f.lcpMs, whole],
  ["CLS", (f) => f.cls, (n) => n.toFixed(3)],
  ["bytes transferred (KB)", (f) => f.bytes / 1024, tenths],
  ["requests", (f) => f.requests, whole],
  ["entry JS gzipped (KB)", (f) => f.entryGzipBytes / 1024, tenths],
  ["idle dashboard main thread busy (%)", (f) => f.idleBusyShare * 100, tenths],
  ["slowest of 20 taps (ms)", (f) => f.slowestTapMs, whole],
  ["repeat: first screen visible (ms)", (f) => f.repeatFirstScreenMs, whole],
  ["repeat: bytes transferred (KB)", (f) => f.repeatBytes / 1024, tenths],
  ["repeat: app files from network", (f) => f.repeatAppFilesFetched, whole],
  ["warm tap dashboard to orders (ms)", (f) => f.listTapMs, whole, warmTapLimitMs],
  ...scrollRows("1,000 orders", "scroll"),
  ["card tap deep in the list (ms)", (f) => f.cardTapMs, whole],
  ...scrollRows("1,000 products", "products"),
  ...scrollRows("store products", "store"),
  ...scrollRows("1,000 customers", "customers"),
];

/** The table: one line a figure, the app's median, the bare page's and their ratio. */
export function formatTable(app: PageFigures, bare: PageFigures, runs: number): string {
  const width = Math.max(...rows.map(([name]) => name.length));
  const cell = (text: string) => text.padStart(10);
  const lines = [
    `median of ${runs} runs, 390x844, 4x CPU, ${latencyMs} ms latency, 1.6 Mbps`,
    `${"".padEnd(width)}${cell("app")}${cell("bare")}${cell("app/bare")}`,
  ];
  for (const [name, value, format, limit] of rows) {
    const a = value(app);
    const b = value(bare);
    const ratio = b === 0 ? (a === 0 ? "1.00" : "-") : (a / b).toFixed(2);
    const target = limit ? `  limit ${format(limit(b))} (${a <= limit(b) ? "met" : "missed"})` : "";
    lines.push(`${name.padEnd(width)}${cell(format(a))}${cell(format(b))}${cell(ratio)}${target}`);
  }
  return lines.join("\n");
}
