import { demoSellers } from "@sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openInApp, openMenuHub, openProfile, signInToDashboard } from "./harness/account_hub";
import { axeOn } from "./harness/axe";
import { navigateInApp } from "./harness/in_app";
import { openWizard } from "./harness/register";
import { openLogin, signIn } from "./harness/sign_in";

interface Screen {
  name: string;
  open(page: Page, sandbox: SandboxControl): Promise<void>;
  /**
   * Colours the screen must draw exactly as they are, though they fall short of
   * the contrast axe asks for: colour (as axe reports the text or its
   * background) → where it is prescribed.
   */
  knownContrast?: Record<string, string>;
  /** Drawn in the dark scheme. */
  dark?: boolean;
  /** Only this part is checked (an open sheet or dialog; the page under it has its own entry). */
  within?: string;
}

const heading = (page: Page, name: string) => expect(page.getByRole("heading", { name })).toBeVisible();

/** Signs the active seller in and moves, inside the app, to a screen of the shell. */
const fromDashboard = (page: Page, sandbox: SandboxControl, path: string) =>
  openInApp(page, sandbox, demoSellers.active, path);

const screens: Screen[] = [
  {
    name: "onboarding",
    async open(page) {
      await page.goto("/");
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByRole("button", { name: "رد کردن" })).toBeVisible();
    },
  },
  { name: "login", open: (page) => openLogin(page) },
  { name: "register wizard", open: (page) => openWizard(page) },
  {
    // Maintenance holds the splash on its message.
    name: "splash",
    async open(page, sandbox) {
      const message = "سامانه تا ساعت ۱۸ در حال نگهداری است.";
      await sandbox.control("config", { maintenance: { is_active: true, message } });
      await page.goto("/");
      await expect(page.getByText(message)).toBeVisible();
    },
  },
  {
    name: "activation gate",
    async open(page) {
      await signIn(page, demoSellers.unpaid);
      await expect(page).toHaveURL(/\/activation-gate$/);
      await expect(page.getByText("INV-1403-0301")).toBeVisible();
    },
    knownContrast: {
      "#8a8b96": "a pending step's title: the secondary text #464554 at 60 % on the steps card #F1F5F9",
    },
  },
  {
    name: "payment pending",
    async open(page) {
      await signIn(page, demoSellers.pending);
      await heading(page, "در حال بررسی پرداخت");
    },
  },
  {
    name: "subscription plans",
    async open(page, sandbox) {
      await fromDashboard(page, sandbox, "/subscription");
      await expect(page.getByTestId("plan-card-pro")).toBeVisible();
    },
    knownContrast: {
      "#d97706": 'the yearly chip "سالانه (۱۲ ماه)", which keeps amber text #D97706 while not selected',
    },
  },
  {
    name: "dashboard",
    async open(page, sandbox) {
      await signInToDashboard(page, sandbox, demoSellers.active);
      await expect(page.getByTestId("summary-cards").getByText("48,750,000 تومان")).toBeVisible();
      await expect(page.getByTestId("recent-order")).toHaveCount(4);
    },
    knownContrast: {
      "#0891b2": 'the cyan #0891B2 of an order "در حال پردازش"',
      "#0284c7": "the sky blue #0284C7 of an order in any other status",
    },
  },
  {
    name: "notifications",
    async open(page, sandbox) {
      await fromDashboard(page, sandbox, "/notifications");
      await expect(page.getByRole("listitem")).toHaveCount(6);
    },
  },
  {
    name: "orders",
    async open(page, sandbox) {
      await fromDashboard(page, sandbox, "/orders");
      await expect(page.getByTestId("order-card")).toHaveCount(8);
    },
    knownContrast: {
      "#f59e0b": "the pending badges: amber #F59E0B on #FFFBEB, the status colours the badges are given",
      "#10b981": 'the badges "تکمیل شده" and "پرداخت شده": green #10B981 on #ECFDF5',
      "#6366f1": 'the badge "ارسال شده": indigo #6366F1 on #EEF2FF, its status colour',
      "#ef4444": 'the badges "لغو شده" and "ناموفق": red #EF4444 on #FEF2F2, their status colour',
      "#8b5cf6": 'the badges "مسترد شده": violet #8B5CF6 on #F5F3FF, their status colour',
    },
  },
  {
    name: "order detail",
    async open(page, sandbox) {
      await fromDashboard(page, sandbox, "/orders/details/1012");
      await expect(page.getByRole("button", { name: "تایید فیش واریزی" })).toBeVisible();
    },
    knownContrast: {
      "#f59e0b":
        "the pending status: amber #F59E0B, the badge and the current status label in the status colour",
    },
  },
  {
    name: "order documents",
    async open(page, sandbox) {
      await fromDashboard(page, sandbox, "/orders/invoice/1010");
      await expect(page.getByRole("article", { name: "صورت‌حساب رسمی فروش (A4)" })).toBeVisible();
    },
  },
  {
    name: "store orders",
    async open(page, sandbox) {
      await signInToDashboard(page, sandbox, demoSellers.twoshops);
      await navigateInApp(page, "/orders");
      await expect(page.getByTestId("store-order-card")).toHaveCount(15);
    },
    knownContrast: {
      "#10b981": 'the store status badge "تکمیل شده" in its status green #10B981',
      "#3b82f6": 'the store status badge "در حال انجام" in its status blue #3B82F6',
      "#6b7280": "the store status badge of a cancelled or unknown status in its grey #6B7280",
      "#8b5cf6": 'the store status badge "در انتظار بررسی" in its status violet #8B5CF6',
      "#ec4899": 'the store status badge "مسترد شده" in its status pink #EC4899',
      "#ef4444": 'the store status badge "ناموفق" in its status red #EF4444',
      "#f59e0b": 'the store status badge "در انتظار پرداخت" in its status amber #F59E0B',
    },
  },
  {
    name: "store order",
    async open(page, sandbox) {
      await signInToDashboard(page, sandbox, demoSellers.twoshops);
      await navigateInApp(page, "/orders/wc-details/5020");
      await expect(page.getByRole("heading", { name: "سفارش #5020" })).toBeVisible();
    },
    knownContrast: {
      "#8b5cf6": 'the status badge "در انتظار بررسی" in its status violet #8B5CF6',
    },
  },
  {
    name: "customers",
    async open(page, sandbox) {
      await fromDashboard(page, sandbox, "/customers");
      await expect(page.getByTestId("customer-card")).toHaveCount(6);
    },
  },
  {
    name: "customer profile",
    async open(page, sandbox) {
      await fromDashboard(page, sandbox, "/customers/details/301");
      await expect(page.getByTestId("history-row")).toHaveCount(4);
    },
  },
  {
    name: "menu hub",
    open: (page, sandbox) => openMenuHub(page, sandbox, demoSellers.active),
    knownContrast: {
      "#8b5cf6": 'the gift cards\' badge "جدید", tinted by their #8B5CF6',
      "#eab308": 'the badge "طرح فعال" in its tile\'s accent #EAB308',
    },
  },
  {
    name: "profile",
    open: (page, sandbox) => openProfile(page, sandbox, demoSellers.active),
    knownContrast: {
      "#d97706": 'the badge "طرح فعال", always amber #D97706',
      "#10b981": 'the version "v1.0.0 (رسمی)" in green #10B981',
    },
  },
  {
    // The kit's form sheet with its field messages and failure line, in the dark scheme.
    name: "password sheet, refused, dark",
    dark: true,
    within: "[role=dialog]",
    async open(page, sandbox) {
      await openProfile(page, sandbox, demoSellers.active);
      await page.getByText("تغییر کلمه عبور", { exact: true }).click();
      const sheet = page.getByRole("dialog", { name: "تغییر کلمه عبور حساب کاربری" });
      await sheet.getByRole("button", { name: "تغییر کلمه عبور" }).click();
      await expect(sheet.getByText("کلمه عبور فعلی الزامی است")).toBeVisible();
    },
  },
  {
    // The kit's confirmation dialog.
    name: "logout question",
    within: "[role=dialog]",
    async open(page, sandbox) {
      await openProfile(page, sandbox, demoSellers.active);
      await page.getByRole("button", { name: "خروج از حساب کاربری" }).click();
      await expect(page.getByRole("dialog", { name: "خروج از حساب کاربری" })).toBeVisible();
    },
  },
  {
    // Rejected: the reviewer's reason, an editable form and the documents on file.
    name: "identity verification",
    async open(page, sandbox) {
      const reason = "کد ملی با مدارک صنفی مطابقت ندارد.";
      await sandbox.control("kyc/status", { shopId: 101, status: "rejected", rejectReason: reason });
      await fromDashboard(page, sandbox, "/kyc");
      // The dashboard's banner shows the reason too: wait for the screen itself.
      await heading(page, "احراز هویت و مدارک تجاری (KYC)");
      await expect(page.getByText(reason)).toBeVisible();
    },
  },
  {
    name: "force update",
    async open(page, sandbox) {
      await sandbox.control("config", {
        policy: { latest_version: "2.1.0", minimum_required_version: "2.0.0" },
      });
      await page.goto("/");
      await heading(page, "بروزرسانی اجباری اپلیکیشن");
    },
  },
  {
    name: "shop selection",
    async open(page, sandbox) {
      await fromDashboard(page, sandbox, "/shop-selection");
      // The dashboard's header shows the shop's name too: wait for the screen itself.
      await heading(page, "انتخاب فروشگاه");
      await expect(page.getByText(demoSellers.active.shops[0]!.name)).toBeVisible();
    },
  },
  {
    name: "AI generator",
    async open(page, sandbox) {
      await fromDashboard(page, sandbox, "/ai-generator");
      await expect(page.getByTestId("ai-coin-balance")).toContainText("15");
    },
  },
  {
    name: "AI draft review",
    async open(page, sandbox) {
      await sandbox.control("ai/script", {
        first: { status: "completed", output: { title: "Gold Ring", pricing: { mode: "gold" } } },
      });
      await fromDashboard(page, sandbox, "/ai-generator");
      await page.getByRole("button", { name: "انتخاب تصویر محصول" }).click();
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: /انتخاب از گالری/ }).click();
      await (await chooser).setFiles({ name: "ring.png", mimeType: "image/png", buffer: Buffer.from("x") });
      await page.getByLabel(/توضیحات محصول یا پرامپت/).fill("ring");
      await page.getByRole("button", { name: "ساخت محصول" }).click();
      await heading(page, "بررسی پیش‌نویس محصول هوش مصنوعی");
    },
  },
];

/** Waits until every animation that ends has ended, so colours are measured at rest. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
      ),
    )
    .toBe(true);
}

test.describe("accessibility", () => {
  for (const screen of screens) {
    test(`${screen.name}: axe finds nothing serious or critical`, async ({ page, sandbox }) => {
      if (screen.dark) await page.emulateMedia({ colorScheme: "dark" });
      await screen.open(page, sandbox);
      await settled(page);
      // A screen drawn again while settling (a slow machine) has its heading back in a moment.
      await expect(page.locator("h1")).toHaveCount(1);
      // One main landmark and one first-level heading, whose text the tab carries.
      const outline = await page.evaluate(() => ({
        mains: document.querySelectorAll("main").length,
        headings: [...document.querySelectorAll("h1")].map((h) => h.textContent?.replace(/\s+/g, " ").trim()),
      }));
      expect(outline.mains).toBe(1);
      expect(outline.headings).toHaveLength(1);
      await expect(page).toHaveTitle(outline.headings[0]!);
      const axe = axeOn(page);
      const { violations } = await (screen.within ? axe.include(screen.within) : axe).analyze();
      const known = screen.knownContrast ?? {};
      const seen = new Set<string>();
      const findings = violations
        .filter((v) => v.impact === "serious" || v.impact === "critical")
        .flatMap((v) =>
          v.nodes
            .filter((node) => {
              if (v.id !== "color-contrast") return true;
              const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
              const colour = [data?.fgColor, data?.bgColor].find((c) => c !== undefined && c in known);
              if (colour) seen.add(colour);
              return !colour;
            })
            .map((node) => `${v.id} at ${node.target.join(" ")}: ${node.failureSummary}`),
        );
      expect(findings).toEqual([]);
      // Each exception still applies: a colour that now passes leaves the list.
      expect([...seen].sort()).toEqual(Object.keys(known).sort());
    });
  }
});
