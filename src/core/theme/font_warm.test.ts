import { afterEach, describe, expect, it, vi } from "vitest";
import { warmFontFaces } from "./font_warm";

interface FakeFace {
  family: string;
  loaded: Promise<void>;
  load: ReturnType<typeof vi.fn>;
}

function installFonts(faces: FakeFace[]): void {
  Object.defineProperty(document, "fonts", { value: faces, configurable: true });
}

function face(family: string): FakeFace & { arrive: () => void } {
  let arrive = () => {};
  const loaded = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { family, loaded, load: vi.fn(), arrive };
}

/** The frames the warm-up waits for, run one at a time. */
const frames: FrameRequestCallback[] = [];
function nextFrame(): void {
  frames.shift()?.(0);
}

const box = () => document.body.querySelector<HTMLElement>("[aria-hidden='true']");
const fonts = () => [...(box()?.children ?? [])].map((s) => (s as HTMLElement).style.font);

afterEach(() => {
  vi.unstubAllGlobals();
  frames.length = 0;
  document.body.replaceChildren();
  Reflect.deleteProperty(document, "fonts");
});

describe("warmFontFaces", () => {
  it("waits for the app's face without loading it, then sets up the faces a few per frame in an unseen box", async () => {
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    const other = face("Other");
    const app = face('"Vazirmatn"');
    installFonts([other, app]);
    const faces = ["500 10px", "700 10px", "900 20px", "700 12px", "700 15px", "400 12px"];

    warmFontFaces(faces);
    await Promise.resolve();
    expect(box()).toBeNull();

    app.arrive();
    await app.loaded;
    await Promise.resolve();
    expect(fonts()).toEqual(faces.slice(0, 4).map((f) => `${f} var(--font-family)`));
    const shown = box()!;
    expect(shown.style.visibility).toBe("hidden");
    expect(shown.style.position).toBe("fixed");

    nextFrame();
    // A name cut short takes its ellipsis from the system's font.
    expect(fonts()).toEqual([
      "700 15px var(--font-family)",
      "700 15px system-ui",
      "400 12px var(--font-family)",
    ]);
    nextFrame();
    expect(box()).toBeNull();
    expect(frames).toHaveLength(0);
    expect(app.load).not.toHaveBeenCalled();
    expect(other.load).not.toHaveBeenCalled();
  });

  it("does nothing where the app's face is not in the page", async () => {
    installFonts([face("Other")]);
    warmFontFaces(["500 10px"]);
    await Promise.resolve();
    expect(box()).toBeNull();
  });
});
