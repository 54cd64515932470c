import { afterEach, describe, expect, it, vi } from "vitest";
import { fitWithin, pickImage, pickImages, resizeImage } from "./image_picker";

describe("fitWithin", () => {
  it.each([
    ["landscape over both limits", 4000, 3000, { maxWidth: 1600, maxHeight: 1600 }, [1600, 1200, true]],
    ["portrait over both limits", 3000, 4000, { maxWidth: 1600, maxHeight: 1600 }, [1200, 1600, true]],
    ["already inside", 1200, 900, { maxWidth: 1600, maxHeight: 1600 }, [1200, 900, false]],
    ["exactly on the limit", 1600, 1600, { maxWidth: 1600, maxHeight: 1600 }, [1600, 1600, false]],
    ["the tighter limit wins", 2000, 1000, { maxWidth: 1600, maxHeight: 400 }, [800, 400, true]],
    ["only a width limit", 3200, 6400, { maxWidth: 1600 }, [1600, 3200, true]],
    ["only a height limit", 6400, 3200, { maxHeight: 800 }, [1600, 800, true]],
    ["no limits", 5000, 5000, {}, [5000, 5000, false]],
    ["zero and negative limits are none", 5000, 2500, { maxWidth: 0, maxHeight: -1 }, [5000, 2500, false]],
    ["a sliver keeps at least one pixel", 8000, 2, { maxWidth: 800, maxHeight: 800 }, [800, 1, true]],
    ["odd ratios round to whole pixels", 1000, 333, { maxWidth: 800 }, [800, 266, true]],
    ["an empty image is left alone", 0, 0, { maxWidth: 800 }, [0, 0, false]],
  ])("%s", (_, width, height, limits, [w, h, scaled]) => {
    expect(fitWithin(width, height, limits)).toEqual({ width: w, height: h, scaled });
  });

  it("never exceeds a limit, whatever the size", () => {
    for (let width = 1; width < 5000; width += 97) {
      for (let height = 1; height < 5000; height += 89) {
        const size = fitWithin(width, height, { maxWidth: 800, maxHeight: 600 });
        expect(size.width).toBeLessThanOrEqual(800);
        expect(size.height).toBeLessThanOrEqual(600);
      }
    }
  });
});

const png = () => new File([new Uint8Array([137, 80, 78, 71])], "photo.heic.png", { type: "image/png" });

function fakeCanvas(width: number, height: number) {
  const drawn: number[][] = [];
  vi.stubGlobal(
    "createImageBitmap",
    vi.fn(async () => ({ width, height, close: vi.fn() })),
  );
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => ({ drawImage: (_: unknown, ...rest: number[]) => drawn.push(rest) }) as never,
  );
  vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation(function (
    this: HTMLCanvasElement,
    callback: BlobCallback,
    type?: string,
  ) {
    callback(new Blob([`${this.width}x${this.height}`], { type }));
  });
  return drawn;
}

describe("resizeImage", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("draws a large image at the fitted size and keeps its type", async () => {
    const drawn = fakeCanvas(4000, 3000);
    const out = await resizeImage(png(), { maxWidth: 1600, maxHeight: 1600 });
    expect(drawn).toEqual([[0, 0, 1600, 1200]]);
    expect(out.type).toBe("image/png");
    expect(out.name).toBe("photo.heic.png");
    expect(await out.text()).toBe("1600x1200");
  });

  it("hands back an image that already fits untouched", async () => {
    const drawn = fakeCanvas(800, 600);
    const file = png();
    expect(await resizeImage(file, { maxWidth: 1600, maxHeight: 1600 })).toBe(file);
    expect(drawn).toEqual([]);
  });

  it("writes a type a canvas cannot keep as a JPEG", async () => {
    fakeCanvas(3000, 3000);
    const heic = new File(["x"], "IMG_1.HEIC", { type: "image/heic" });
    const out = await resizeImage(heic, { maxWidth: 1000 });
    expect([out.name, out.type]).toEqual(["IMG_1.jpg", "image/jpeg"]);
  });

  it("hands back a file this browser cannot decode", async () => {
    vi.stubGlobal(
      "createImageBitmap",
      vi.fn(async () => {
        throw new DOMException("bad image", "InvalidStateError");
      }),
    );
    const file = png();
    expect(await resizeImage(file, { maxWidth: 10 })).toBe(file);
  });
});

describe("pickImage", () => {
  function choosers() {
    const opened: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
    });
    return opened;
  }

  function choose(input: HTMLInputElement, file: File) {
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
  }

  it.each([
    ["gallery", null],
    ["camera", "environment"],
  ] as const)("opens an image chooser for the %s", async (source, capture) => {
    const opened = choosers();
    const picked = pickImage(source);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.accept).toBe("image/*");
    expect(opened[0]!.getAttribute("capture")).toBe(capture);
    const file = png();
    choose(opened[0]!, file);
    // Without a canvas (as here) the file comes back unscaled.
    expect(await picked).toBe(file);
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it.each([
    ["gallery", true],
    ["camera", false],
  ] as const)(
    "several at once from the %s: multiple %j, files in their order, none on a cancel",
    async (source, multiple) => {
      const opened = choosers();
      const picked = pickImages(source);
      expect(opened[0]!.multiple).toBe(multiple);
      const files = [png(), png()];
      Object.defineProperty(opened[0]!, "files", { value: files });
      opened[0]!.dispatchEvent(new Event("change"));
      expect(await picked).toEqual(files);
      const cancelled = pickImages(source);
      opened[1]!.dispatchEvent(new Event("cancel"));
      expect(await cancelled).toEqual([]);
    },
  );

  it("answers null when the seller cancels", async () => {
    const opened = choosers();
    const picked = pickImage("gallery", { maxWidth: 100 });
    opened[0]!.dispatchEvent(new Event("cancel"));
    expect(await picked).toBeNull();
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("settles a chooser that never reported back when the next one opens", async () => {
    const opened = choosers();
    const first = pickImage("gallery");
    const second = pickImage("camera");
    expect(await first).toBeNull();
    const file = png();
    choose(opened[1]!, file);
    expect(await second).toBe(file);
    expect(document.querySelectorAll("input[type=file]")).toHaveLength(0);
  });
});
