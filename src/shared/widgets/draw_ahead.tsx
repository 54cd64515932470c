import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { nextIdle } from "@/core/utils/next_task";

// Out of the page's flow and never painted: a screen's size, so it lays out as the screen would.
const unseen =
  "position:fixed;top:0;left:0;width:100vw;height:100vh;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none";

/**
 * Draws `content` once, unseen, at an idle moment, and takes it away again: the first screen that
 * draws it for real then finds its style rules, its fonts at their sizes and weights and its
 * components' code already met, instead of meeting them all in the frame the seller waits for.
 * It is in the page only within one task, hidden from assistive technology and input.
 */
export async function drawAhead(content: ReactNode): Promise<void> {
  if (typeof document === "undefined") return;
  await nextIdle(10_000);
  const box = document.createElement("div");
  box.setAttribute("aria-hidden", "true");
  box.setAttribute("inert", "");
  box.dir = "rtl";
  box.style.cssText = unseen;
  document.body.append(box);
  const root = createRoot(box);
  try {
    flushSync(() => root.render(content));
    // Style and layout now, inside the idle moment; gone again before any frame or other task sees it.
    box.getBoundingClientRect();
  } finally {
    root.unmount();
    box.remove();
  }
}
