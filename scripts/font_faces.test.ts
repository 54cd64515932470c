import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { commonTexts } from "@/core/texts/common_texts";
import { authStartupTexts } from "@/features/auth/auth_startup_texts";
import { authTexts } from "@/features/auth/auth_texts";
import { onboardingTexts } from "@/features/onboarding/onboarding_texts";
import { fontFaces, fontWeights, unicodeRange } from "./font_faces";

function strings(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (value && typeof value === "object") return Object.values(value).flatMap(strings);
  return [];
}

// Every weight the styles name, from `font-weight`, the `font` tokens and the inline styles.
function namedWeights(): number[] {
  const src = resolve(__dirname, "../src");
  const files = readdirSync(src, { recursive: true, encoding: "utf8" }).filter(
    (f) => /\.(css|tsx?)$/.test(f) && !/\.test\.tsx?$/.test(f),
  );
  const keywords: Record<string, number> = { normal: 400, bold: 700 };
  return files.flatMap((f) => {
    const code = readFileSync(join(src, f), "utf8");
    const found = [
      ...code.matchAll(/font-weight:\s*(\w+)/g),
      ...code.matchAll(/--text-[\w-]+:\s*(\d+)\s/g),
      ...code.matchAll(/fontWeight:\s*(?:\w+\s*\?\s*)?(\w+)/g),
      ...code.matchAll(/fontWeight:\s*\w+\s*\?\s*\w+\s*:\s*(\w+)/g),
    ];
    return found.map(([, w]) => keywords[w] ?? Number(w));
  });
}

describe("the font's two faces", () => {
  const [first, rest] = fontFaces();

  // Emoji are not in the cut: the system's emoji face draws them.
  it("share no character, and the first one holds every character of the splash, the introduction and the login the cut holds", () => {
    const firstPoints = new Set(first.points);
    const cut = new Set([...first.points, ...rest.points]);
    expect(rest.points.filter((p) => firstPoints.has(p))).toEqual([]);
    const texts = [
      "Dukavera Seller",
      ...strings(onboardingTexts),
      ...strings(authTexts),
      ...strings(authStartupTexts),
      ...strings(commonTexts),
    ];
    const missing = new Set(
      [...texts.join("")].filter((c) => cut.has(c.codePointAt(0)!) && !firstPoints.has(c.codePointAt(0)!)),
    );
    expect([...missing]).toEqual([]);
  });

  it("writes runs of code points as ranges", () => {
    expect(unicodeRange([0x20, 0x21, 0x22, 0xa0, 0x600, 0x601])).toBe("U+20-22, U+A0, U+600-601");
  });

  // A weight outside the axis would be drawn at its nearest end; one inside is drawn as named.
  it("keeps the stretch of the weight axis the styles name, from their lightest to their boldest", () => {
    const weights = namedWeights();
    expect(weights.every(Number.isInteger)).toBe(true);
    expect([Math.min(...weights), Math.max(...weights)]).toEqual([fontWeights.min, fontWeights.max]);
  });
});
