import type { Locator } from "@playwright/test";
import { demoSellers, type SandboxSeller } from "@sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openInApp, signInToDashboard } from "./harness/account_hub";
import { betterOfTwo, scrollFrames, tapToNextFrame, throttleCpu } from "./harness/frames";
import { navigateInApp } from "./harness/in_app";

const slots = (within: Page | Locator) => within.locator("li[aria-posinset]");

/** Every text of an answer made long, as a faulty platform may send it: numbers and flags stay. */
function lengthened(value: unknown): unknown {
  if (typeof value === "string") return `${value} ${"نام بسیار بلند ".repeat(30)}`;
  if (Array.isArray(value)) return value.map(lengthened);
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthened(v)]));
  }
  return value;
}

/** The platform's answers to GET `path` reach the app with every text long. */
async function longTexts(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname === `/api/v1/mobile${path}`,
    async (route) => {
      if (route.request().method() !== "GET") return route.fallback();
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: lengthened(await answer.json()) });
    },
  );
}

/**
 * The drawn cards whose content does not fit the slot the list placed them in: each card fills its
 * slot, so its height with the slot's height taken off is what its lines need.
 */
const cardsOverflowing = async (page: Page) => {
  // The window fills its empty slots over a few frames: every card of it is measured, in a moment
  // when none waits (a frame between a wait and a read may add one).
  const measured = await page.waitForFunction(() =>
    document.querySelector("li[aria-busy]") !== null
      ? null
      : [...document.querySelectorAll<HTMLElement>("li[aria-posinset]")]
          // A list of cards as high as their text gives its slots no height.
          .filter((slot) => slot.style.height !== "")
          .map((slot) => {
            const card = slot.firstElementChild as HTMLElement;
            card.style.height = "auto";
            const needs = card.getBoundingClientRect().height;
            card.style.height = "";
            return { slot: slot.getBoundingClientRect().height, needs, text: card.textContent!.slice(0, 40) };
          })
          .filter((c) => c.needs > c.slot + 0.5),
  );
  return (await measured.jsonValue()) as { slot: number; needs: number; text: string }[];
};

interface ListScreen {
  name: string;
  seller: SandboxSeller;
  path: string;
  /** The GET the screen draws its list from. */
  answer: string;
  /** What opens the list on the screen: its tab, or the button of its sheet. */
  press?: { role: "tab" | "button"; name: string };
}

const own = demoSellers.active; // shop 101: every list seeded with a few records
const store = demoSellers.twoshops; // shop 201: works in the paired store's catalogue

const behind = (
  name: string,
  path: string,
  answer: string,
  role: "tab" | "button",
  label: string,
): ListScreen => ({ name, seller: own, path, answer, press: { role, name: label } });

const screens: ListScreen[] = [
  { name: "orders", seller: own, path: "/orders", answer: "/orders" },
  { name: "products", seller: own, path: "/products", answer: "/products" },
  { name: "customers", seller: own, path: "/customers", answer: "/customers" },
  { name: "a customer's orders", seller: own, path: "/customers/details/301", answer: "/customers/301" },
  { name: "notifications", seller: own, path: "/notifications", answer: "/notifications" },
  { name: "tickets", seller: own, path: "/support/tickets", answer: "/tickets" },
  { name: "a ticket's messages", seller: own, path: "/support/tickets/10103", answer: "/tickets/10103" },
  { name: "gift cards", seller: own, path: "/gift-cards", answer: "/gift-cards" },
  { name: "invoices", seller: own, path: "/invoices", answer: "/invoices" },
  { name: "gateways", seller: own, path: "/gateways", answer: "/gateways" },
  { name: "coupons", seller: own, path: "/coupons", answer: "/coupons" },
  { name: "SMS history", seller: own, path: "/sms/history", answer: "/sms/logs" },
  { name: "SMS templates", seller: own, path: "/sms/templates", answer: "/sms/templates" },
  { name: "customer groups", seller: own, path: "/sms/groups", answer: "/sms/groups" },
  { name: "categories", seller: own, path: "/categories", answer: "/categories" },
  // Lists behind a press: a sheet's button or a tab.
  behind(
    "the product form's categories",
    "/products/add",
    "/categories",
    "button",
    "انتخاب دسته‌بندی محصول *",
  ),
  behind("the SMS customer picker", "/sms/send/customer", "/customers", "button", "انتخاب از باشگاه مشتریان"),
  { name: "wallet transactions", seller: own, path: "/wallet", answer: "/wallet/transactions" },
  behind("bank accounts", "/wallet", "/wallet/bank-accounts", "tab", "حساب‌های بانکی"),
  behind("payout requests", "/wallet", "/wallet/payout-requests", "tab", "درخواست‌های تسویه"),
  { name: "store products", seller: store, path: "/products", answer: "/woocommerce/catalog/products" },
  { name: "store orders", seller: store, path: "/orders", answer: "/woocommerce/orders" },
  { name: "store categories", seller: store, path: "/categories", answer: "/woocommerce/catalog/categories" },
];

test.describe("every list that can grow", () => {
  for (const screen of screens) {
    test(`${screen.name}: each card fits its slot, with texts as they come and with every text long`, async ({
      page,
      sandbox,
    }) => {
      const open = async () => {
        await navigateInApp(page, screen.path);
        if (screen.press) await page.getByRole(screen.press.role, { name: screen.press.name }).click();
      };
      await signInToDashboard(page, sandbox, screen.seller);
      await open();
      await expect(slots(page).first()).toBeVisible();
      expect(await cardsOverflowing(page)).toEqual([]);

      await longTexts(page, screen.answer);
      // Away and back: the screen reads its list anew.
      await navigateInApp(page, "/menu");
      await expect(page.getByRole("heading", { name: "منوی خدمات و فعالیت‌ها" })).toBeVisible();
      await open();
      await expect(slots(page).first()).toContainText("نام بسیار بلند");
      expect(await cardsOverflowing(page)).toEqual([]);
    });
  }
});

/**
 * Each card icon drawn from a bitmap, with the alpha (0–255) by which it differs most, over the
 * whole picture, from the sprite's drawing it stands for, the drawing rendered by the browser at
 * the bitmap's own size.
 */
const iconsAgainstDrawings = (page: Page) =>
  page.evaluate(async () => {
    const loaded = async (src: string, side?: number) => {
      const image = side === undefined ? new Image() : new Image(side, side);
      image.src = src;
      await image.decode();
      return image;
    };
    const alpha = (image: HTMLImageElement, side: number) => {
      const canvas = document.createElement("canvas");
      canvas.width = side;
      canvas.height = side;
      const g = canvas.getContext("2d")!;
      g.drawImage(image, 0, 0, side, side);
      return g.getImageData(0, 0, side, side).data.filter((_, i) => i % 4 === 3);
    };
    const serializer = new XMLSerializer();
    const drawings = [...document.querySelectorAll("symbol")].map(
      (symbol) =>
        `data:image/svg+xml,${encodeURIComponent(serializer.serializeToString(symbol.firstElementChild!))}`,
    );
    const icons = [...document.querySelectorAll<HTMLElement>("li[aria-posinset] [style*='--icon']")];
    const pictures = [...new Set(icons.map((icon) => icon.style.getPropertyValue("--icon")))];
    return Promise.all(
      pictures.map(async (picture) => {
        const image = await loaded(picture.slice(5, -2));
        const side = image.naturalWidth;
        const drawn = alpha(image, side);
        // The drawing it matches best: the mean difference, then the largest at any pixel.
        const against = await Promise.all(
          drawings.map(async (src) => {
            const d = alpha(await loaded(src, side), side);
            let sum = 0;
            let most = 0;
            drawn.forEach((a, i) => {
              const off = Math.abs(a - d[i]!);
              sum += off;
              most = Math.max(most, off);
            });
            return { mean: sum / drawn.length, most };
          }),
        );
        const best = against.reduce((a, b) => (b.mean < a.mean ? b : a));
        return { png: picture.startsWith('url("data:image/png'), side, mean: best.mean, most: best.most };
      }),
    );
  });

test.describe("list icons", () => {
  for (const screen of screens.filter((s) => ["orders", "products", "SMS history"].includes(s.name))) {
    test(`${screen.name}: the cards paint their icons from bitmaps that look like the drawings`, async ({
      page,
      sandbox,
    }) => {
      await signInToDashboard(page, sandbox, screen.seller);
      await navigateInApp(page, screen.path);
      await expect(slots(page).first()).toBeVisible();
      // No card keeps an SVG tree or a reference to the sprite of its own.
      await expect(page.locator("li[aria-posinset] use")).toHaveCount(0);
      const icons = await iconsAgainstDrawings(page);
      expect(icons.length).toBeGreaterThan(0);
      for (const icon of icons) {
        expect(icon.png).toBe(true);
        // Edge pixels may differ by the smoothing; nothing of the shape does. The edge is a larger
        // share of a smaller bitmap: a mean of 0.5 at 96 px.
        expect(icon.mean).toBeLessThan((0.5 * 96) / icon.side);
        expect(icon.most).toBeLessThan(96);
      }
    });
  }
});

async function openCustomers(page: Page, sandbox: SandboxControl, count: number, nameLength = 0) {
  await sandbox.control("customers/seed", { shopId: 101, count, nameLength });
  await openInApp(page, sandbox, own, "/customers");
  await expect(page.getByTestId("customer-card").first()).toBeVisible({ timeout: 30_000 });
}

// Frame times are what these check: one at a time, so that the file's other tests do not share
// the processor with them (other files still run beside them; each measure keeps the better of two).
test.describe("a list of 10,000 customers", () => {
  test.describe.configure({ mode: "serial" });
  test.setTimeout(120_000);

  test("holds only a window of cards, scrolls at 4× CPU with no frame over 100 ms, and a tap answers in 200 ms", async ({
    page,
    sandbox,
  }) => {
    await openCustomers(page, sandbox, 10_000);
    await expect(slots(page).first()).toHaveAttribute("aria-setsize", "10000");
    const drawn = async () => ({
      slots: await slots(page).count(),
      elements: await page.evaluate(() => document.getElementsByTagName("*").length),
    });
    const atTop = await drawn();
    expect(atTop.slots).toBeLessThan(40);
    expect(atTop.elements).toBeLessThan(1500);

    await throttleCpu(page, 4);
    // A brisk scroll (3,600 px a second) through the first few hundred, then a jump deep into the
    // list and on from there.
    const flick = await betterOfTwo(
      async () => {
        await page.evaluate(() => window.scrollTo(0, 0));
        await page.waitForTimeout(300);
        return scrollFrames(page, 30_000, 60);
      },
      (f) => f.longestFrameMs,
    );
    const deep = await betterOfTwo(
      async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight * 0.6));
        await page.waitForTimeout(300);
        return scrollFrames(page, 10_000, 60);
      },
      (f) => f.longestFrameMs,
    );
    const card = () => slots(page).nth(4).getByTestId("customer-card");
    const tap = await betterOfTwo(
      async () => {
        const ms = await tapToNextFrame(page, card());
        await expect(page).toHaveURL(/\/customers\/details\/\d+$/);
        await page.goBack();
        await expect(card()).toBeVisible();
        return ms;
      },
      (ms) => ms,
    );
    await throttleCpu(page, 1);
    const frames = (f: typeof flick) =>
      `${f.longestFrameMs.toFixed(0)} ms (gap ${f.longestGapMs.toFixed(0)} ms)`;
    const line = `10,000 customers, 4× CPU: longest frame from the top ${frames(flick)}, after a jump ${frames(deep)}, tap ${tap.toFixed(0)} ms`;
    console.log(`bench: ${line}`);
    test.info().annotations.push({ type: "bench", description: line });

    expect(flick.longestFrameMs).toBeLessThanOrEqual(100);
    expect(deep.longestFrameMs).toBeLessThanOrEqual(100);
    expect(tap).toBeLessThan(200);
    const deepDown = await drawn();
    expect(deepDown.slots).toBeLessThan(40);
  });

  test("the SMS customer picker holds only a window of them in its sheet, and a row deep in it is picked", async ({
    page,
    sandbox,
  }) => {
    await sandbox.control("customers/seed", { shopId: 101, count: 10_000 });
    await signInToDashboard(page, sandbox, own);
    await navigateInApp(page, "/sms/send/customer");
    await page.getByRole("button", { name: "انتخاب از باشگاه مشتریان" }).click();
    const sheet = page.getByRole("dialog", { name: "انتخاب مشتری" });
    await expect(slots(sheet).first()).toHaveAttribute("aria-setsize", "10000", { timeout: 30_000 });
    expect(await slots(sheet).count()).toBeLessThan(40);
    expect(await cardsOverflowing(page)).toEqual([]);

    await sheet.getByTestId("customer-picker-list").evaluate((box) => {
      box.scrollTop = box.scrollHeight * 0.6;
    });
    const deep = slots(sheet).nth(3);
    await expect(deep).not.toHaveAttribute("aria-posinset", /^\d{1,3}$/);
    expect(await slots(sheet).count()).toBeLessThan(40);
    // The window grows around the rows on screen after the jump: the row is held by its place.
    const row = sheet.locator(`li[aria-posinset="${await deep.getAttribute("aria-posinset")}"]`);
    const name = await row.locator("bdi").first().textContent();
    await row.getByRole("button").click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("chosen-customer")).toContainText(name!);
  });

  test("a 10 MB name is cut to a line on its card and on the profile, and taps still answer at once", async ({
    page,
    sandbox,
  }) => {
    await openCustomers(page, sandbox, 30, 10_000_000);
    const cards = page.getByTestId("customer-card");
    const textOf = (el: ReturnType<Page["locator"]>) => el.evaluate((e) => e.textContent!.length);
    expect(await textOf(cards.first())).toBeLessThan(400);
    await throttleCpu(page, 4);
    const chip = await betterOfTwo(
      async () => {
        const ms = await tapToNextFrame(page, page.getByRole("button", { name: "مشتریان VIP ⭐" }));
        await expect(cards.first()).toBeVisible({ timeout: 30_000 });
        return ms;
      },
      (ms) => ms,
    );
    const profile = page.getByRole("heading", { name: "پرونده و اطلاعات مشتری" });
    const [card, back] = await betterOfTwo(
      async () => {
        const open = await tapToNextFrame(page, cards.first());
        await expect(profile).toBeVisible({ timeout: 30_000 });
        await expect(page.getByText("نام‌بلند").first()).toBeVisible({ timeout: 30_000 });
        expect(await textOf(page.locator("main, [dir=rtl]").first())).toBeLessThan(5_000);
        const leave = await tapToNextFrame(page, page.getByRole("button", { name: "بازگشت" }));
        await expect(cards.first()).toBeVisible({ timeout: 30_000 });
        return [open, leave];
      },
      ([open, leave]) => Math.max(open, leave),
    );
    await throttleCpu(page, 1);
    const line = `10 MB customer name, 4× CPU: chip tap ${chip.toFixed(0)} ms, card tap ${card.toFixed(0)} ms, back ${back.toFixed(0)} ms`;
    console.log(`bench: ${line}`);
    test.info().annotations.push({ type: "bench", description: line });
    for (const tap of [chip, card, back]) expect(tap).toBeLessThan(200);
  });
});
