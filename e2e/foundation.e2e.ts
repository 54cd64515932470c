import { readFileSync } from "node:fs";
import { demoSellers } from "../sandbox/routes/accounts";
import { cutFace, fontFaces, unicodeRange } from "../scripts/font_faces";
import { expect, test } from "./fixtures";
import { openLogin, signIn, submitPassword } from "./harness/sign_in";

test.describe("foundation", () => {
  test("the app opens at / with the Vazirmatn face loaded", async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/$|\/[a-z-]+$/);
    await expect
      .poll(() =>
        page.evaluate(async () => {
          await document.fonts.ready;
          const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, "") === "Vazirmatn");
          return faces.some((f) => f.status === "loaded") && document.fonts.check("16px Vazirmatn");
        }),
      )
      .toBe(true);
  });

  // The build keeps only the stretch of the weight axis the styles name: each of their weights must
  // draw as the same two faces cut with the whole axis draw it, while two neighbouring weights differ.
  test("text at each weight the styles name draws as it does with the whole weight axis", async ({
    page,
  }) => {
    const full = readFileSync("node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2");
    const wholeAxis = await Promise.all(
      fontFaces().map(async (f) => ({
        range: unicodeRange(f.points),
        bytes: (await cutFace(full, f.points)).toString("base64"),
      })),
    );
    await page.goto("/no-such-place");
    const drawn = await page.evaluate(async (wholeAxis) => {
      for (const { range, bytes } of wholeAxis) {
        const data = Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0));
        document.fonts.add(new FontFace("Reference", data, { weight: "100 900", unicodeRange: range }));
      }
      const lines = ["ثبت‌نام فروشگاه «دکاورا» ۱۲۳۴ Dukavera 2048", "éçñ€ﻻﺏﺕ"];
      const canvas = document.createElement("canvas");
      canvas.width = 900;
      canvas.height = 120;
      const context = canvas.getContext("2d", { willReadFrequently: true })!;
      const ink = async (family: string, weight: number) => {
        const font = `${weight} 32px ${family}`;
        await Promise.all(lines.map((line) => document.fonts.load(font, line)));
        context.clearRect(0, 0, canvas.width, canvas.height);
        context.font = font;
        for (const [i, line] of lines.entries()) context.fillText(line, 8, 44 + 56 * i);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        return data.filter((_, i) => i % 4 === 3);
      };
      // Pixels whose coverage differs by more than a sixteenth.
      const apart = (a: Uint8ClampedArray, b: Uint8ClampedArray) =>
        a.filter((v, i) => Math.abs(v - b[i]) > 16).length;
      const rows = [];
      for (const weight of [400, 500, 600, 700, 800, 900]) {
        const app = await ink("Vazirmatn", weight);
        const reference = await ink("Reference", weight);
        const neighbour = await ink("Reference", weight === 900 ? 800 : weight + 100);
        rows.push({
          weight,
          ink: app.filter((v) => v > 128).length,
          off: apart(app, reference),
          neighbour: apart(reference, neighbour),
        });
      }
      return rows;
    }, wholeAxis);
    for (const row of drawn) {
      expect(row.ink, `ink at ${row.weight}`).toBeGreaterThan(2000);
      expect(row.off, `off at ${row.weight}`).toBeLessThanOrEqual(row.ink / 500);
      expect(row.neighbour, `neighbour of ${row.weight}`).toBeGreaterThan(row.ink / 20);
    }
  });

  for (const [scheme, background, token] of [
    ["light", "rgb(248, 250, 255)", "#f8faff"],
    ["dark", "rgb(5, 20, 36)", "#051424"],
  ] as const) {
    test(`the ${scheme} theme follows the system's colour scheme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto("/no-such-place");
      const colours = await page.evaluate(() => ({
        token: getComputedStyle(document.documentElement).getPropertyValue("--color-background").trim(),
        background: getComputedStyle(document.getElementById("root")!).backgroundColor,
      }));
      expect(colours).toEqual({ token, background });
    });
  }

  test("on a wide screen the app stands in a centred column of 1024 px", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto("/onboarding");
    await expect(page.getByRole("button", { name: "رد کردن" })).toBeVisible();
    const box = (await page.locator("#root").boundingBox())!;
    expect(box.width).toBe(1024);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
  });

  test("an unknown location shows the not-found screen", async ({ page }) => {
    // A load at a deeper location passes the splash first; signed in, it continues there.
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.goto("/no-such-place");
    await expect(page.getByRole("heading", { name: "صفحه پیدا نشد" })).toBeVisible();
    await expect(page.getByText("404 Not Found")).toHaveCount(0);
    await expect(page).toHaveURL(/\/no-such-place$/);
  });

  test("after a go, back does not return to the screens it replaced", async ({ page }) => {
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(login|onboarding)$/);
  });

  for (const width of [320, 390, 768, 1024]) {
    test(`at ${width} px a snack bar lies inside the screen, centred`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openLogin(page);
      await submitPassword(page, demoSellers.active.username, "not-the-password");
      const snack = page.locator("[data-sonner-toast]", { hasText: "نام کاربری یا رمز عبور اشتباه است." });
      await expect(snack).toBeVisible();
      // Its rise is vertical; across, it stands where it will stay.
      const box = (await snack.boundingBox())!;
      const left = box.x;
      const right = width - (box.x + box.width);
      // On phones the margin is the design's 16 px; wider, the snack bar keeps its own width.
      expect(Math.min(left, right)).toBeGreaterThanOrEqual(16);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    });
  }
});
