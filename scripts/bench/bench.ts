// `npm run bench`: builds the app and the bare page, serves each as `npm start` does, and measures
// both in Chromium under a mid phone's limits. A benchmark, not a test: CI does not run it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "@playwright/test";
import { demoSellers, type SandboxSeller } from "../../sandbox/routes/accounts";
import { findChromium } from "../chromium_path";
import { startSandbox } from "../sandbox_process";
import { bareOut, buildPages, root, signInToDashboard } from "./pages";
import { formatTable, latencyMs, medianFigures, type RunFigures } from "./report";

const runs = Number(process.env.BENCH_RUNS || 5);
const appPort = Number(process.env.BENCH_PORT || 4300);
const barePort = appPort + 10;
const taps = 20;
const idleMs = 5_000;

/** What one page under test needs: where it starts, what its first screen and its dashboard show. */
interface Subject {
  origin: string;
  firstScreenText: string;
  /** Whether its first start leaves a service worker that keeps it. */
  keepsItself: boolean;
  toDashboard: (page: Page) => Promise<void>;
  tapTarget: (page: Page) => ReturnType<Page["locator"]>;
  /** Makes the seller's orders 1,000 (the bare page has them in its code). */
  seedOrders: () => Promise<void>;
  /** What the dashboard taps on the way to the orders. */
  toOrders: (page: Page) => ReturnType<Page["locator"]>;
  /** Gives the page all 1,000 orders: the app pages them in as its list scrolls, the bare page draws them at once. */
  wholeList: (page: Page) => Promise<void>;
  /** Back to the data it started with, for the next run. */
  reset: () => Promise<void>;
}

const card = '[data-testid="order-card"]';
const appOrigin = `http://127.0.0.1:${appPort}/`;

interface ScrollFigures {
  longestFrameMs: number;
  longFrames: number;
  fps: number;
}
type CatalogueFigures = Pick<
  RunFigures,
  | "productsLongestFrameMs"
  | "productsLongFrames"
  | "productsFps"
  | "storeLongestFrameMs"
  | "storeLongFrames"
  | "storeFps"
  | "customersLongestFrameMs"
  | "customersLongFrames"
  | "customersFps"
>;
/** What one start of a page measures; the catalogues are measured on their own. */
type ListlessFigures = Omit<RunFigures, keyof CatalogueFigures>;

/** The JavaScript the page loads before it runs anything else: its entries and what they import, gzipped. */
function entryGzip(dist: string): number {
  const manifest: Record<string, { isEntry?: boolean; file: string; imports?: string[] }> = JSON.parse(
    readFileSync(join(dist, ".vite/manifest.json"), "utf8"),
  );
  const files = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) walk(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key);
  return [...files].reduce((n, file) => n + gzipSync(readFileSync(join(dist, file))).length, 0);
}

// Runs in the page before its own scripts: the first screen's moment, LCP and CLS, and each tap's delay.
function observe(firstScreenText: string) {
  const w = window as unknown as Record<string, unknown>;
  w.__bench = { firstScreen: 0, lcp: 0, cls: 0, taps: [] as number[] };
  const bench = w.__bench as { firstScreen: number; lcp: number; cls: number; taps: number[] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<
      PerformanceEntry & { value: number; hadRecentInput: boolean }
    >) {
      if (!e.hadRecentInput) bench.cls += e.value;
    }
  }).observe({ type: "layout-shift", buffered: true });
  const seen = new MutationObserver(() => {
    const found = [...document.querySelectorAll("button")].some((b) =>
      b.textContent?.includes(firstScreenText),
    );
    if (!found) return;
    seen.disconnect();
    requestAnimationFrame(() => {
      bench.firstScreen = performance.now();
    });
  });
  seen.observe(document, { childList: true, subtree: true });
  // From the pointer's time stamp to the frame after its handlers ran.
  addEventListener(
    "pointerdown",
    (e) => {
      const at = e.timeStamp;
      requestAnimationFrame(() => setTimeout(() => bench.taps.push(performance.now() - at), 0));
    },
    { capture: true, passive: true },
  );
}

interface StartFigures {
  firstScreenMs: number;
  lcpMs: number;
  cls: number;
  bytes: number;
  requests: number;
  appFilesFetched: number;
}

/** Opens the subject in a new page under the phone's limits and measures its start. */
async function start(context: BrowserContext, subject: Subject) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Performance.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: latencyMs,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  let bytes = 0;
  let requests = 0;
  let appFilesFetched = 0;
  let counting = true;
  const origin = new URL(subject.origin).origin;
  cdp.on("Network.requestWillBeSent", (e) => {
    if (counting && !e.request.url.startsWith("data:")) requests += 1;
  });
  cdp.on("Network.responseReceived", (e) => {
    const { fromServiceWorker, fromDiskCache, url } = e.response;
    if (counting && !fromServiceWorker && !fromDiskCache && new URL(url).origin === origin)
      appFilesFetched += 1;
  });
  cdp.on("Network.loadingFinished", (e) => {
    if (counting) bytes += e.encodedDataLength;
  });
  await page.addInitScript(observe, subject.firstScreenText);

  await page.goto(subject.origin, { waitUntil: "commit" });
  // The page's own observer marks the first screen; a locator's wait would query the accessibility
  // tree on every frame of the throttled page and slow the start it measures.
  await page.waitForFunction(() => (window as any).__bench.firstScreen > 0, undefined, {
    polling: 250,
    timeout: 60_000,
  });
  // What the start fetches on its own once the first screen shows (prefetches) counts too.
  await page.waitForTimeout(1_500);
  counting = false;
  const marks = await page.evaluate(
    () => (window as any).__bench as { firstScreen: number; lcp: number; cls: number },
  );
  const figures: StartFigures = {
    firstScreenMs: marks.firstScreen,
    lcpMs: marks.lcp,
    cls: marks.cls,
    bytes,
    requests,
    appFilesFetched,
  };
  return { page, cdp, figures };
}

async function measure(browser: Browser, subject: Subject): Promise<ListlessFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "fa-IR" });
  const { page, cdp, figures: cold } = await start(context, subject);

  // The repeat start: a second page, once the first has left what it keeps (the app's service
  // worker with the whole build; for the bare page, the browser's cache).
  if (subject.keepsItself) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      polling: 500,
      timeout: 120_000,
    });
  }
  const repeat = await start(context, subject);
  await repeat.page.close();

  await subject.toDashboard(page);
  await page.waitForTimeout(2_000);
  const busy = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")!.value;
  };
  const before = await busy();
  const from = Date.now();
  await page.waitForTimeout(idleMs);
  const idleBusyShare = ((await busy()) - before) / ((Date.now() - from) / 1000);

  const target = await subject.tapTarget(page).boundingBox();
  if (!target) throw new Error("nothing to tap on the dashboard");
  await page.evaluate(() => {
    (window as any).__bench.taps = [];
  });
  for (let i = 0; i < taps; i++) {
    await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
    await page.waitForTimeout(250);
  }
  await page.waitForFunction((n) => (window as any).__bench.taps.length >= n, taps);
  const tapTimes = await page.evaluate(() => (window as any).__bench.taps as number[]);
  const list = await orders(page, cdp, subject);
  await context.close();
  await subject.reset();
  return {
    firstScreenMs: cold.firstScreenMs,
    lcpMs: cold.lcpMs,
    cls: cold.cls,
    bytes: cold.bytes,
    requests: cold.requests,
    idleBusyShare,
    slowestTapMs: Math.max(...tapTimes),
    repeatFirstScreenMs: repeat.figures.firstScreenMs,
    repeatBytes: repeat.figures.bytes,
    repeatAppFilesFetched: repeat.figures.appFilesFetched,
    ...list,
  };
}

// Runs in the page: from the next press to the first order card drawn at "/orders".
function watchOrdersShown(selector: string) {
  const w = window as unknown as { __orders: { pressedAt: number; shownAt: number } };
  w.__orders = { pressedAt: 0, shownAt: 0 };
  addEventListener(
    "pointerdown",
    (e) => {
      w.__orders.pressedAt = e.timeStamp;
    },
    { once: true, capture: true },
  );
  const seen = new MutationObserver(() => {
    if (location.pathname !== "/orders" || !document.querySelector(selector)) return;
    seen.disconnect();
    requestAnimationFrame(() => {
      w.__orders.shownAt = performance.now();
    });
  });
  seen.observe(document, { childList: true, subtree: true });
}

// Runs in the page: the time between frames until `__frames.stop` is set. (The step is assigned to
// a property: the script runner names a function bound to a local or a literal's key with a helper
// the page does not have.)
function recordFrames() {
  const w = window as unknown as {
    __frames: { gaps: number[]; stop: boolean; last: number; step: (now: number) => void };
  };
  const frames = { gaps: [] as number[], stop: false, last: performance.now() } as (typeof w)["__frames"];
  frames.step = (now) => {
    frames.gaps.push(now - frames.last);
    frames.last = now;
    if (!frames.stop) requestAnimationFrame(frames.step);
  };
  w.__frames = frames;
  requestAnimationFrame(frames.step);
}

/**
 * On the dashboard, under the phone's limits: the warm tap to the orders, then, with all 1,000 in the
 * page, a scroll from top to end at 4× CPU and a tap on a card deep in the list.
 */
async function orders(
  page: Page,
  cdp: CDPSession,
  subject: Subject,
): Promise<
  Pick<RunFigures, "listTapMs" | "scrollLongestFrameMs" | "scrollLongFrames" | "scrollFps" | "cardTapMs">
> {
  await subject.seedOrders();
  await page.evaluate(watchOrdersShown, card);
  await subject.toOrders(page).click();
  await page.waitForFunction(() => (window as any).__orders.shownAt > 0, undefined, {
    polling: 250,
    timeout: 60_000,
  });
  const shown = await page.evaluate(() => (window as any).__orders as { pressedAt: number; shownAt: number });

  // Paging the rest in is not what is measured: it goes at full speed.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await subject.wholeList(page);
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForTimeout(1_000);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  const scroll = await scrollToEnd(page);

  // A card near the middle of the screen, 70% of the way down the list.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight * 0.7));
  await page.waitForTimeout(1_000);
  // On a slow run the cards can come later than that second after the jump: the tap needs one.
  await page.locator(card).first().waitFor({ state: "attached", timeout: 10_000 });
  const box = await page.evaluate((selector) => {
    const middle = window.innerHeight / 2;
    const rects = [...document.querySelectorAll(selector)].map((c) => c.getBoundingClientRect());
    const near = rects.sort((a, b) => Math.abs(a.top - middle) - Math.abs(b.top - middle))[0]!;
    return { x: near.left + near.width / 2, y: near.top + near.height / 2 };
  }, card);
  await page.evaluate(() => {
    (window as any).__cardTap = new Promise<number>((resolve) => {
      addEventListener(
        "pointerdown",
        (e) => {
          const at = e.timeStamp;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - at)));
        },
        { once: true, capture: true },
      );
    });
  });
  await page.mouse.click(box.x, box.y);
  const cardTapMs = await page.evaluate(() => (window as any).__cardTap as Promise<number>);

  return {
    listTapMs: shown.shownAt - shown.pressedAt,
    scrollLongestFrameMs: scroll.longestFrameMs,
    scrollLongFrames: scroll.longFrames,
    scrollFps: scroll.fps,
    cardTapMs,
  };
}

/** Wheel steps of 1,000 px from where the page is to its end, at the CPU rate already set. */
async function scrollToEnd(page: Page): Promise<ScrollFigures> {
  await page.evaluate(recordFrames);
  const from = Date.now();
  await page.mouse.move(195, 500);
  const atEnd = () =>
    page.evaluate(() => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2);
  for (let i = 0; i < 1_000 && !(await atEnd()); i++) await page.mouse.wheel(0, 1_000);
  await page.waitForTimeout(500);
  const gaps = await page.evaluate(() => {
    const w = window as any;
    w.__frames.stop = true;
    return (w.__frames.gaps as number[]).slice(1);
  });
  const seconds = (Date.now() - from) / 1000;
  return {
    longestFrameMs: Math.max(...gaps),
    longFrames: gaps.filter((g) => g > 50).length,
    fps: gaps.length / seconds,
  };
}

/** Scrolls until the window list's slots name a whole of `count` (the screen pages in as it nears its end). */
async function pageInAll(page: Page, count: number): Promise<void> {
  const size = () =>
    page.evaluate(() =>
      Number(document.querySelector("li[aria-setsize]")?.getAttribute("aria-setsize") ?? 0),
    );
  for (let i = 0; i < 300 && (await size()) < count; i++) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForTimeout(150);
  }
  if ((await size()) < count) throw new Error(`the list did not reach ${count}`);
}

/**
 * The app's own products, a store's products and the customers, 1,000 of each: signed in afresh,
 * the list's screen opened as a seller would, every page in at full speed, then the scroll from top
 * to end at 4× CPU. (The bare page has one list: its 1,000 plain cards stand beside all three.)
 */
async function catalogues(
  browser: Browser,
  platform: (path: string, body: unknown) => Promise<void>,
): Promise<CatalogueFigures> {
  const fromDock = (name: string) => (page: Page) =>
    page.getByRole("navigation", { name: "ناوبری اصلی" }).getByRole("button", { name }).click();
  const fromHub = (title: string) => async (page: Page) => {
    await fromDock("منو")(page);
    await page.getByText(title, { exact: true }).click();
  };
  const one = async (
    seller: SandboxSeller,
    open: (page: Page) => Promise<void>,
    shopName?: string,
  ): Promise<ScrollFigures> => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "fa-IR" });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(appOrigin);
      await signInToDashboard(page, seller, shopName);
      await open(page);
      await page.locator("li[aria-setsize]").first().waitFor({ timeout: 60_000 });
      await pageInAll(page, 1_000);
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.waitForTimeout(1_000);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      return await scrollToEnd(page);
    } finally {
      await context.close();
    }
  };
  await platform("products/seed", { shopId: 101, count: 1_000 });
  const products = await one(demoSellers.active, fromDock("محصولات"));
  await platform("woocommerce/seed", { shopId: 201, count: 1_000 });
  const store = await one(demoSellers.twoshops, fromDock("محصولات"), demoSellers.twoshops.shops[0]!.name);
  await platform("customers/seed", { shopId: 101, count: 1_000 });
  const customers = await one(demoSellers.active, fromHub("باشگاه مشتریان و CRM"));
  await platform("reset", {});
  return {
    productsLongestFrameMs: products.longestFrameMs,
    productsLongFrames: products.longFrames,
    productsFps: products.fps,
    storeLongestFrameMs: store.longestFrameMs,
    storeLongFrames: store.longFrames,
    storeFps: store.fps,
    customersLongestFrameMs: customers.longestFrameMs,
    customersLongFrames: customers.longFrames,
    customersFps: customers.fps,
  };
}

/** The bare page's 1,000 plain cards, in the catalogues' rows. */
const besidePlainCards = (bare: ListlessFigures): CatalogueFigures => ({
  productsLongestFrameMs: bare.scrollLongestFrameMs,
  productsLongFrames: bare.scrollLongFrames,
  productsFps: bare.scrollFps,
  storeLongestFrameMs: bare.scrollLongestFrameMs,
  storeLongFrames: bare.scrollLongFrames,
  storeFps: bare.scrollFps,
  customersLongestFrameMs: bare.scrollLongestFrameMs,
  customersLongFrames: bare.scrollLongFrames,
  customersFps: bare.scrollFps,
});

async function main() {
  console.log("building the app and the bare page…");
  await buildPages();
  const servers = [await startSandbox(appPort), await startSandbox(barePort, bareOut)];
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  const seller = demoSellers.active;
  // The sandbox's control routes, on the app's API host.
  const platform = async (path: string, body: unknown = {}) => {
    const answer = await fetch(`http://127.0.0.1:${appPort + 1}/__sandbox/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`sandbox control ${path}: ${answer.status}`);
  };
  const app: Subject = {
    origin: appOrigin,
    firstScreenText: "حساب کاربری دارم (ورود)",
    keepsItself: true,
    toDashboard: signInToDashboard,
    // A line of text that does nothing when tapped: the taps measure how soon the page answers.
    tapTarget: (page) => page.getByText("فروشگاه شما امروز فعال و در حال پذیرش سفارشات است."),
    seedOrders: () => platform("orders/seed", { shopId: 101, count: 1000 }),
    toOrders: (page) =>
      page.getByRole("navigation", { name: "ناوبری اصلی" }).getByRole("button", { name: "سفارشات" }),
    // The list pages its orders in as it nears its end; each slot names the whole's size.
    wholeList: async (page) => {
      const size = () =>
        page.evaluate(() =>
          Number(document.querySelector("li[aria-setsize]")?.getAttribute("aria-setsize") ?? 0),
        );
      for (let i = 0; i < 200 && (await size()) < 1000; i++) {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        await page.waitForTimeout(150);
      }
      if ((await size()) < 1000) throw new Error("the orders list did not reach 1,000");
    },
    reset: () => platform("reset"),
  };
  const bare: Subject = {
    origin: `http://127.0.0.1:${barePort}/`,
    firstScreenText: "ورود",
    keepsItself: false,
    toDashboard: async (page) => {
      await page.getByLabel("نام کاربری").fill(seller.username);
      await page.getByLabel("رمز عبور").fill(seller.password);
      await page.getByRole("button", { name: "ورود" }).click();
      await page.getByRole("heading", { name: "داشبورد" }).waitFor();
    },
    tapTarget: (page) => page.getByRole("heading", { name: "داشبورد" }),
    seedOrders: async () => {},
    toOrders: (page) => page.getByRole("button", { name: "سفارش‌ها" }),
    wholeList: async (page) => {
      await page.goto(`http://127.0.0.1:${barePort}/orders?all`);
      await page.locator(card).nth(999).waitFor({ state: "attached" });
    },
    reset: async () => {},
  };
  try {
    const appRuns: RunFigures[] = [];
    const bareRuns: RunFigures[] = [];
    for (let i = 0; i < runs; i++) {
      console.log(`run ${i + 1} of ${runs}…`);
      appRuns.push({ ...(await measure(browser, app)), ...(await catalogues(browser, platform)) });
      const bareRun = await measure(browser, bare);
      bareRuns.push({ ...bareRun, ...besidePlainCards(bareRun) });
    }
    console.log("");
    console.log(
      formatTable(
        medianFigures(appRuns, entryGzip(join(root, "dist"))),
        medianFigures(bareRuns, entryGzip(join(bareOut, "dist"))),
        runs,
      ),
    );
  } finally {
    await browser.close();
    for (const s of servers) s.kill();
  }
}

await main();
