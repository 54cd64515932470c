import { readyRouteStart, routeStartMade } from "@/core/router/route_start";
import { markPageSettled } from "@/core/state/list_state";
import { nextIdle } from "@/core/utils/next_task";
import { aiPaths } from "@/features/ai/ai_paths";
import { ordersPaths } from "@/features/orders/orders_paths";
import { productsPaths } from "@/features/products/products_paths";
import { readCatalogSourceAhead } from "@/features/woocommerce/woocommerce_feature";
import { warmFilesName } from "./warm_screen_list";

type Connection = { saveData?: boolean; effectiveType?: string };

/** Whether the seller asked to save data or the connection is slow: nothing is fetched ahead then. */
export function sparingConnection(connection: Connection | undefined): boolean {
  return connection?.saveData === true || /(^|-)2g$/.test(connection?.effectiveType ?? "");
}

const idle = () => nextIdle(10_000, 200);

/** A file of the list as a link the page keeps: a script fetched and compiled but not run, a style sheet. */
export function warmLink(file: string): HTMLLinkElement | null {
  if (!/^\/assets\/[\w.-]+\.(?:js|css)$/.test(file) || document.querySelector(`link[href="${file}"]`)) {
    return null;
  }
  const link = document.createElement("link");
  // Style sheets of CSS modules match nothing until their screen draws; the screen's own loader
  // then finds them in place, as it finds the scripts.
  link.rel = file.endsWith(".css") ? "stylesheet" : "modulepreload";
  // As the build's own loader asks, so that the module map holds the same entries.
  link.crossOrigin = "";
  link.href = file;
  return link;
}

let started = false;

/**
 * Once the service worker holds the build and the page is idle, puts the files of the screens a
 * seller most often opens next ("warm-files.json") in the page, a few per idle moment: a tap there
 * then only runs their code. Not before the worker holds them (its install fetches the whole
 * build: they would come twice), so never where no worker takes the page (the development server,
 * the unit tests); not under a data saver or on a slow connection. Then readies the dock screens'
 * starts, one an idle moment once their routes are made (after the sign-in on a page started signed
 * out): a tap there sends its first requests at once.
 */
export async function warmScreens(): Promise<void> {
  const workers = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  if (started || !workers) return;
  started = true;
  if (sparingConnection((navigator as Navigator & { connection?: Connection }).connection)) return;
  try {
    if (!workers.controller) {
      await new Promise((resolve) => workers.addEventListener("controllerchange", resolve, { once: true }));
    }
    await idle();
    const answer = await fetch(`/${warmFilesName}`);
    const files: unknown = answer.ok ? await answer.json() : [];
    if (!Array.isArray(files)) return;
    const queue = files.filter((f): f is string => typeof f === "string");
    while (queue.length > 0) {
      const deadline = await idle();
      do {
        const link = warmLink(queue.shift()!);
        if (link) document.head.appendChild(link);
      } while (queue.length > 0 && (deadline?.timeRemaining() ?? 0) > 8);
    }
    // The start is over and the page has been idle: lists opened from here draw their answers at once.
    markPageSettled();
    for (const path of dockStarts) {
      // Signed out, the routes with starts come only with the sign-in's first screen.
      await routeStartMade(path);
      await idle();
      await readyRouteStart(path);
    }
  } catch {
    // A screen's own loader fetches what is missing.
  }
}

/** The dock's screens whose routes have a start, readied in this order. */
export const dockStarts: readonly string[] = [ordersPaths.list, productsPaths.list, aiPaths.generator];

/**
 * Reads ahead, once the page is idle, what the likely next screens read first and what does not
 * change within a run (the catalogue source); not under a data saver or on a slow connection.
 */
export async function readAhead(): Promise<void> {
  if (typeof navigator === "undefined") return;
  if (sparingConnection((navigator as Navigator & { connection?: Connection }).connection)) return;
  await idle();
  await readCatalogSourceAhead().catch(() => {});
}
