// `npm run lighthouse`: builds the app and the bare page, serves each as `npm start` does, and runs
// the pinned Lighthouse (mobile, its default simulated throttling) over the start, four signed-in
// screens and the bare page, cold: no cached code or data, the stored session kept. A measure,
// not a test: CI does not run it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import { findChromium } from "../chromium_path";
import { startSandbox } from "../sandbox_process";
import { bareOut, buildPages, signInToDashboard } from "./pages";
import { median } from "./report";

const runs = Number(process.env.LIGHTHOUSE_RUNS || 3);
const appPort = Number(process.env.LIGHTHOUSE_PORT || 4350);
const barePort = appPort + 10;
const debuggingPort = appPort + 20;
/** Which Lighthouse and browser the figures come from, for the table's head. */
let ran = "Lighthouse";

interface Screen {
  name: string;
  url: string;
  /** The stored session stays (a signed-in cold start), or everything of the origin is cleared. */
  signedIn: boolean;
}

interface Scores {
  score: number;
  tbtMs: number;
  lcpMs: number;
  fcpMs: number;
  longTasks: number;
}

const app = `http://127.0.0.1:${appPort}`;
const allScreens: Screen[] = [
  { name: "start", url: `${app}/`, signedIn: false },
  { name: "dashboard", url: `${app}/dashboard`, signedIn: true },
  { name: "orders", url: `${app}/orders`, signedIn: true },
  { name: "products", url: `${app}/products`, signedIn: true },
  { name: "wallet", url: `${app}/wallet`, signedIn: true },
  { name: "bare page", url: `http://127.0.0.1:${barePort}/`, signedIn: false },
];
// LIGHTHOUSE_SCREENS=orders,products measures only those, beside the bare page.
const only = process.env.LIGHTHOUSE_SCREENS?.split(",").map((name) => name.trim());
const screens = allScreens.filter((s) => !only || s.name === "bare page" || only.includes(s.name));

async function signIn(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${app}/`);
  await signInToDashboard(page);
  await page.close();
}

/** A cold start that keeps the session: no cached code, data or service worker, the stores left. */
async function forgetCaches(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.clearBrowserCache");
  await cdp.send("Storage.clearDataForOrigin", {
    origin: app,
    storageTypes: "cache_storage,service_workers",
  });
  await page.close();
}

async function measure(context: BrowserContext, screen: Screen): Promise<Scores> {
  if (screen.signedIn) await forgetCaches(context);
  const result = await lighthouse(screen.url, {
    port: debuggingPort,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    // Lighthouse clears the origin's storage before a run; a signed-in start keeps its session.
    disableStorageReset: screen.signedIn,
  });
  if (!result) throw new Error(`no Lighthouse result for ${screen.url}`);
  const { lhr } = result;
  ran = `Lighthouse ${lhr.lighthouseVersion}, ${lhr.environment.hostUserAgent.match(/Chrome\/[\d.]+/)?.[0] ?? "Chromium"}`;
  if (lhr.runtimeError) throw new Error(`${screen.url}: ${lhr.runtimeError.message}`);
  // A lost session would measure the sign-in page under the screen's name.
  const shown = new URL(lhr.finalDisplayedUrl).pathname;
  if (screen.signedIn && shown !== new URL(screen.url).pathname) {
    throw new Error(`${screen.url} ended on ${shown}`);
  }
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const tasks = lhr.audits["long-tasks"]?.details as { items?: unknown[] } | undefined;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    tbtMs: value("total-blocking-time"),
    lcpMs: value("largest-contentful-paint"),
    fcpMs: value("first-contentful-paint"),
    longTasks: tasks?.items?.length ?? 0,
  };
}

function table(results: Map<string, Scores[]>): string {
  const of = (list: Scores[], key: keyof Scores) => median(list.map((s) => s[key]));
  const bareTbt = of(results.get("bare page") ?? [], "tbtMs");
  const cell = (text: string) => text.padStart(11);
  const lines = [
    `${ran}, mobile, simulated throttling (its default), median of ${runs} cold runs`,
    `${"".padEnd(12)}${["score", "TBT (ms)", "TBT/bare", "LCP (ms)", "FCP (ms)", "long tasks"].map(cell).join("")}`,
  ];
  for (const [name, list] of results) {
    const tbt = of(list, "tbtMs");
    const ratio = bareTbt > 0 ? (tbt / bareTbt).toFixed(2) : "-";
    lines.push(
      name.padEnd(12) +
        [of(list, "score"), tbt, ratio, of(list, "lcpMs"), of(list, "fcpMs"), of(list, "longTasks")]
          .map((v) => cell(typeof v === "number" ? v.toFixed(0) : v))
          .join(""),
    );
  }
  return lines.join("\n");
}

async function main() {
  console.log("building the app and the bare page…");
  await buildPages();
  const servers = [await startSandbox(appPort), await startSandbox(barePort, bareOut)];
  const profile = mkdtempSync(join(tmpdir(), "lighthouse-"));
  // One profile for the whole run: Lighthouse opens its tabs in it, beside the signed-in session.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ["--disable-gpu", `--remote-debugging-port=${debuggingPort}`],
  });
  const results = new Map<string, Scores[]>(screens.map((s) => [s.name, []]));
  try {
    for (let i = 0; i < runs; i++) {
      console.log(`run ${i + 1} of ${runs}…`);
      // The start is measured signed out (Lighthouse clears the origin first); the sign-in follows
      // for the screens behind it.
      for (const screen of screens) {
        if (screen === screens.find((s) => s.signedIn)) await signIn(context);
        results.get(screen.name)!.push(await measure(context, screen));
      }
    }
    console.log("");
    console.log(table(results));
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    for (const s of servers) s.kill();
  }
}

await main();
