import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "../fixtures";

/**
 * axe takes a text for an icon ligature when the browser draws it narrower
 * than its letters one by one. Persian letters join, so once the first three
 * texts it measures in a font are Persian it takes the app's font for an icon
 * font and checks the contrast of no text set in it. This copy leaves
 * Persian texts out of that guess; texts in other scripts are still guessed.
 * The same guess kept Persian texts out of the check that a control's name
 * holds the text it shows.
 */
export const persianAwareAxe = (() => {
  const source = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.js"), "utf8");
  const marker = "function _isIconLigature(textVNode) {";
  if (!source.includes(marker)) throw new Error("axe's icon-ligature guess has moved: look at it again");
  return source.replace(
    marker,
    `${marker} if (/[\\u0600-\\u06FF]/.test(textVNode.actualNode.nodeValue)) return false;`,
  );
})();

/** axe on the page, every Persian text checked for contrast. */
export const axeOn = (page: Page): AxeBuilder => new AxeBuilder({ page, axeSource: persianAwareAxe });

/** Axe's serious and critical findings on what is shown, one line a node: what, where and why. */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await axeOn(page).analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) => v.nodes.map((n) => `${v.id} at ${n.target.join(" ")}: ${n.failureSummary}`));
}
