import { describe, expect, it } from "vitest";
import { formatTable, median, medianFigures, type RunFigures } from "./report";

const run = (n: number): RunFigures => ({
  firstScreenMs: 1000 * n,
  lcpMs: 1200 * n,
  cls: 0.01 * n,
  bytes: 1024 * 100 * n,
  requests: 10 * n,
  idleBusyShare: 0.05 * n,
  slowestTapMs: 50 * n,
  repeatFirstScreenMs: 400 * n,
  repeatBytes: 1024 * 2 * n,
  repeatAppFilesFetched: n - 1,
  listTapMs: 300 * n,
  scrollLongestFrameMs: 40 * n,
  scrollLongFrames: 2 * n,
  scrollFps: 10 * n,
  cardTapMs: 30 * n,
  productsLongestFrameMs: 45 * n,
  productsLongFrames: 3 * n,
  productsFps: 20 * n,
  storeLongestFrameMs: 35 * n,
  storeLongFrames: 4 * n,
  storeFps: 25 * n,
  customersLongestFrameMs: 50 * n,
  customersLongFrames: 5 * n,
  customersFps: 15 * n,
});

describe("the benchmark's report", () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])("the median of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it("prints one line a figure with both medians and their ratio, in a fixed format", () => {
    const app = medianFigures([run(3), run(1), run(2), run(5), run(4)], 120 * 1024);
    const bare = medianFigures([run(1), run(1), run(1), run(1), run(1)], 96 * 1024);
    expect(formatTable(app, bare, 5).split("\n")).toEqual([
      "median of 5 runs, 390x844, 4x CPU, 150 ms latency, 1.6 Mbps",
      "                                          app      bare  app/bare",
      "first screen visible (ms)                3000      1000      3.00",
      "LCP (ms)                                 3600      1200      3.00",
      "CLS                                     0.030     0.010      3.00",
      "bytes transferred (KB)                  300.0     100.0      3.00",
      "requests                                   30        10      3.00",
      "entry JS gzipped (KB)                   120.0      96.0      1.25",
      "idle dashboard main thread busy (%)      15.0       5.0      3.00",
      "slowest of 20 taps (ms)                   150        50      3.00",
      "repeat: first screen visible (ms)        1200       400      3.00",
      "repeat: bytes transferred (KB)            6.0       2.0      3.00",
      "repeat: app files from network              2         0         -",
      "warm tap dashboard to orders (ms)         900       300      3.00  limit 750 (missed)",
      "1,000 orders: longest frame (ms)          120        40      3.00",
      "1,000 orders: frames over 50 ms             6         2      3.00",
      "1,000 orders: frames a second            30.0      10.0      3.00",
      "card tap deep in the list (ms)             90        30      3.00",
      "1,000 products: longest frame (ms)        135        45      3.00",
      "1,000 products: frames over 50 ms           9         3      3.00",
      "1,000 products: frames a second          60.0      20.0      3.00",
      "store products: longest frame (ms)        105        35      3.00",
      "store products: frames over 50 ms          12         4      3.00",
      "store products: frames a second          75.0      25.0      3.00",
      "1,000 customers: longest frame (ms)       150        50      3.00",
      "1,000 customers: frames over 50 ms         15         5      3.00",
      "1,000 customers: frames a second         45.0      15.0      3.00",
    ]);
  });
});
