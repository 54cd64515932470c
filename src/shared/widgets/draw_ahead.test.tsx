import { useLayoutEffect } from "react";
import { expect, it } from "vitest";
import { drawAhead } from "./draw_ahead";

const seen: { hidden: string | null; inert: boolean; visibility: string }[] = [];

/** Notes the box it is drawn in, as it is in the page. */
function Probe() {
  useLayoutEffect(() => {
    const box = document.querySelector("[data-probe]")!.parentElement!;
    seen.push({
      hidden: box.getAttribute("aria-hidden"),
      inert: box.hasAttribute("inert"),
      visibility: box.style.visibility,
    });
  }, []);
  return <p data-probe>کارت</p>;
}

it("draws its content unseen, hidden from assistive technology and input, and leaves nothing behind", async () => {
  const before = document.body.childElementCount;

  await drawAhead(<Probe />);

  expect(seen).toEqual([{ hidden: "true", inert: true, visibility: "hidden" }]);
  expect(document.body.childElementCount).toBe(before);
  expect(document.querySelector("[data-probe]")).toBeNull();
});
