/**
 * Each size and weight a frame first sets text in costs the browser a font setup (a synchronous
 * call out of the page for the strike's rendering), and the signed-in screens' first frame meets
 * over a dozen at once, most of them in the dock, the header and the products screen. Set up
 * while the start still waits on the network, they are in the browser's cache when that frame is
 * laid out. Weight and size only: the text does not matter.
 */
const firstFrameFaces: readonly string[] = [
  // The navigation dock.
  "500 10px",
  "700 10px",
  "700 9px",
  // The page header: its title, the count, the add button and the buttons of an icon alone (at
  // the browser's size for controls).
  "900 20px",
  "700 12px",
  "700 14px",
  "400 13.3333px",
  // The catalogue source switch, the search field and the chips, the list's skeleton.
  "500 14px",
  "500 12px",
  "400 14px",
  "700 13px",
  "400 11px",
  // The first cards.
  "700 15px",
  "800 15px",
  "800 14px",
  "700 11px",
  "400 12px",
];

/**
 * Faces of lines that may be cut short: the ellipsis is not in the first font face, so the
 * browser takes it from the system's font, a setup of its own at that size and weight.
 */
const cutFaces: ReadonlySet<string> = new Set(["500 12px", "700 15px"]);

function text(font: string, content: string): HTMLSpanElement {
  const span = document.createElement("span");
  span.style.font = font;
  span.textContent = content;
  return span;
}

/** Faces set up per frame: a millisecond or two each, so that no frame of them comes near long. */
const perFrame = 4;

/**
 * Once the app's first font face has come (this starts no download), sets up `faces` a few per
 * frame in an unseen box, then takes the box out. Before that face is in, the setups would be the
 * fallback font's, of no use later. Nothing forces a layout: a frame the app draws meanwhile lays
 * the box out with its own boxes.
 */
export function warmFontFaces(faces: readonly string[] = firstFrameFaces): void {
  const face = [...(document.fonts ?? [])].find((f) => f.family.replace(/["']/g, "") === "Vazirmatn");
  if (!face) return;
  const box = document.createElement("div");
  box.setAttribute("aria-hidden", "true");
  box.style.cssText =
    "position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none";
  const next = (from: number) => {
    if (from >= faces.length) {
      box.remove();
      return;
    }
    box.replaceChildren(
      ...faces
        .slice(from, from + perFrame)
        .flatMap((f) => [
          text(`${f} var(--font-family)`, "\u0627"),
          ...(cutFaces.has(f) ? [text(`${f} system-ui`, "\u2026")] : []),
        ]),
    );
    if (!box.isConnected) document.body.append(box);
    requestAnimationFrame(() => next(from + perFrame));
  };
  face.loaded.then(() => next(0)).catch(() => {});
}
