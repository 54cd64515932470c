import { render } from "@testing-library/react";
import { Receipt, Star } from "lucide-react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { IconSprite, iconSheet, makePicturesAhead, SpriteIcon } from "./icon_sprite";

const sheet = iconSheet({ receipt: Receipt, star: Star }, ["star"]);

describe("SpriteIcon", () => {
  it("below its sprite draws every use of an icon from its one drawing, as a picture", () => {
    const { container } = render(
      <IconSprite sheet={sheet}>
        <SpriteIcon sheet={sheet} name="receipt" size={18} />
        <SpriteIcon sheet={sheet} name="receipt" size={12} />
        <SpriteIcon sheet={sheet} name="star" size={12} />
      </IconSprite>,
    );
    const pictures = [...container.querySelectorAll<HTMLElement>("span[aria-hidden]")].map((icon) =>
      decodeURIComponent(icon.style.getPropertyValue("--icon")),
    );
    expect(pictures).toHaveLength(3);
    expect(pictures[0]).toBe(pictures[1]);
    // The drawing's own element, with the fill the sheet gives it.
    const drawing = (picture: string) => picture.match(/^url\("data:image\/svg\+xml,(<svg [^>]*>)/)?.[1];
    expect(drawing(pictures[0]!)).toContain("lucide-receipt");
    expect(drawing(pictures[0]!)).toContain('fill="none"');
    expect(drawing(pictures[2]!)).toContain("lucide-star");
    expect(drawing(pictures[2]!)).toContain('fill="currentColor"');
    expect(container.querySelectorAll("svg.lucide-receipt")).toHaveLength(1);
    expect(container.querySelector("use")).toBeNull();
  });

  it("makes a picture only of the icons drawn below it, once each", () => {
    const made = vi.spyOn(XMLSerializer.prototype, "serializeToString");
    const other = iconSheet({ receipt: Receipt, star: Star });
    const { container } = render(
      <IconSprite sheet={other}>
        <SpriteIcon sheet={other} name="star" size={18} />
        <SpriteIcon sheet={other} name="star" size={12} />
      </IconSprite>,
    );
    expect(container.querySelectorAll("span[aria-hidden]")).toHaveLength(2);
    expect(made.mock.calls.map(([drawing]) => (drawing as Element).getAttribute("class"))).toEqual([
      expect.stringContaining("lucide-star"),
    ]);
    made.mockRestore();
  });

  it("draws a picture made ahead, apart from the page, without making it again", async () => {
    const ahead = iconSheet({ receipt: Receipt, star: Star }, ["star"]);
    const made = vi.spyOn(XMLSerializer.prototype, "serializeToString");
    await makePicturesAhead(ahead, [["star", 12]]);
    expect(made).toHaveBeenCalledTimes(1);
    expect(document.body.querySelector("svg")).toBeNull();
    const { container } = render(
      <IconSprite sheet={ahead}>
        <SpriteIcon sheet={ahead} name="star" size={12} />
      </IconSprite>,
    );
    const picture = decodeURIComponent(
      container.querySelector<HTMLElement>("span[aria-hidden]")!.style.getPropertyValue("--icon"),
    );
    expect(picture).toContain("lucide-star");
    expect(picture).toContain('fill="currentColor"');
    expect(made).toHaveBeenCalledTimes(1);
    made.mockRestore();
  });

  it.each([
    ["star", "currentColor"],
    ["receipt", "none"],
  ] as const)("without its sprite draws %s itself, filled only where the sheet says", (name, fill) => {
    const { container } = render(<SpriteIcon sheet={sheet} name={name} size={10} />);
    const drawn = container.querySelector(`svg.lucide-${name}`)!;
    expect(drawn.getAttribute("fill")).toBe(fill);
    expect(drawn.getAttribute("aria-hidden")).toBe("true");
    expect(container.querySelector("use")).toBeNull();
  });

  describe("where the browser can draw a bitmap", () => {
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it.each([
      [1, [12, 18, 12], ["12", "18", "12"]],
      [2, [12, 18, 12], ["24", "36", "24"]],
      [2.75, [16], ["44"]],
    ])(
      "at %s device pixels a CSS pixel, draws each size one bitmap pixel a device pixel",
      (ratio, sizes, sides) => {
        vi.stubGlobal("devicePixelRatio", ratio);
        vi.stubGlobal(
          "Path2D",
          class {
            arc() {}
            ellipse() {}
            roundRect() {}
            moveTo() {}
            lineTo() {}
            closePath() {}
          },
        );
        const pen = { setTransform() {}, clearRect() {}, fill() {}, stroke() {} };
        vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
          pen as unknown as CanvasRenderingContext2D,
        );
        const drawn = vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockImplementation(function (
          this: HTMLCanvasElement,
        ) {
          return `data:${this.width}x${this.height}`;
        });
        const own = iconSheet({ receipt: Receipt });
        const { container } = render(
          <IconSprite sheet={own}>
            {sizes.map((size, i) => (
              <SpriteIcon key={i} sheet={own} name="receipt" size={size} />
            ))}
          </IconSprite>,
        );
        const pictures = [...container.querySelectorAll<HTMLElement>("span[aria-hidden]")].map((icon) =>
          icon.style.getPropertyValue("--icon"),
        );
        expect(pictures).toEqual(sides.map((side) => `url("data:${side}x${side}")`));
        // Each size once.
        expect(drawn).toHaveBeenCalledTimes(new Set(sides).size);
      },
    );
  });
});
