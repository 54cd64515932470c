import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { AppUrlLauncher, launchPlatform, type ScreenContext } from "./app_url_launcher";

const invalid = "آدرس اینترنتی نامعتبر است.";
const malformed = "فرمت آدرس اینترنتی معتبر نیست.";
const noBrowser =
  "امکان باز کردن لینک وجود ندارد. لطفاً از نصب و فعال بودن یک مرورگر روی گوشی اطمینان حاصل فرمایید.";

const mounted: ScreenContext = { mounted: true };

let openWindow: MockInstance<typeof launchPlatform.openWindow>;
let assignLocation: MockInstance<typeof launchPlatform.assignLocation>;
let clickLink: MockInstance<typeof launchPlatform.clickLink>;
let showError: MockInstance<typeof AppUrlLauncher.showError>;
let debug: MockInstance<typeof console.debug>;

beforeEach(() => {
  openWindow = vi.spyOn(launchPlatform, "openWindow").mockImplementation(() => {});
  assignLocation = vi.spyOn(launchPlatform, "assignLocation").mockImplementation(() => {});
  clickLink = vi.spyOn(launchPlatform, "clickLink").mockImplementation(() => {});
  showError = vi.spyOn(AppUrlLauncher, "showError").mockImplementation(() => {});
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});

const launchedHrefs = () =>
  [...openWindow.mock.calls, ...assignLocation.mock.calls, ...clickLink.mock.calls].map((c) => String(c[0]));

describe("AppUrlLauncher.sanitizeUrl", () => {
  it.each([
    [null, null],
    [undefined, null],
    ["", null],
    ["   ", null],
    ["shop.dukavera.ir", "https://shop.dukavera.ir"],
    ["  shop.dukavera.ir/p?x=1  ", "https://shop.dukavera.ir/p?x=1"],
    ["http://a.ir", "http://a.ir"],
    [" https://a.ir/pay ", "https://a.ir/pay"],
    ["tel:+989121234567", "tel:+989121234567"],
    ["mailto:help@dukavera.ir", "mailto:help@dukavera.ir"],
    ["HTTPS://a.ir", "https://HTTPS://a.ir"],
    ["Tel:0912", "https://Tel:0912"],
  ])("%j gives %j", (input, expected) => {
    expect(AppUrlLauncher.sanitizeUrl(input)).toBe(expected);
  });
});

describe("AppUrlLauncher.launchWebUrl", () => {
  it("opens a web address in a new window without handing it the app", async () => {
    await expect(AppUrlLauncher.launchWebUrl("shop.dukavera.ir", mounted)).resolves.toBe(true);
    expect(openWindow).toHaveBeenCalledWith("https://shop.dukavera.ir/");
    expect(assignLocation).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it.each(["tel:+989121234567", "mailto:help@dukavera.ir"])("hands %s to the system handler", async (url) => {
    await expect(AppUrlLauncher.launchWebUrl(url, mounted)).resolves.toBe(true);
    expect(assignLocation).toHaveBeenCalledWith(url);
    expect(openWindow).not.toHaveBeenCalled();
  });

  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(document.cookie)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan#Intent;scheme=zxing;end",
    "vbscript:msgbox(1)",
    "blob:https://a.ir/123",
  ])("never opens %j under another scheme", async (url) => {
    await AppUrlLauncher.launchWebUrl(url, mounted);
    for (const href of launchedHrefs()) expect(new URL(href).protocol).toMatch(/^https?:$/);
  });

  it("refuses a script address outright", async () => {
    await expect(AppUrlLauncher.launchWebUrl("javascript:alert(1)", mounted)).resolves.toBe(false);
    expect(launchedHrefs()).toEqual([]);
    expect(showError).toHaveBeenCalledWith(malformed);
  });

  it.each([
    [null, undefined, invalid],
    ["   ", undefined, invalid],
    ["   ", "امکان باز کردن وب‌سایت فروشگاه وجود ندارد.", "امکان باز کردن وب‌سایت فروشگاه وجود ندارد."],
    ["exa mple.com", undefined, malformed],
    ["https://", "پیام خودم", "پیام خودم"],
  ])("rejects %j and shows the message", async (url, customErrorMessage, message) => {
    await expect(AppUrlLauncher.launchWebUrl(url, mounted, { customErrorMessage })).resolves.toBe(false);
    expect(showError).toHaveBeenCalledExactlyOnceWith(message);
    expect(launchedHrefs()).toEqual([]);
  });

  it("tries all three tiers, then reports that no browser could open the link", async () => {
    const boom = () => {
      throw new Error("blocked");
    };
    openWindow.mockImplementation(boom);
    clickLink.mockImplementation(boom);
    assignLocation.mockImplementation(boom);
    await expect(AppUrlLauncher.launchWebUrl("https://a.ir", mounted, { logTag: "Pay" })).resolves.toBe(
      false,
    );
    expect(openWindow).toHaveBeenCalledTimes(1);
    expect(clickLink).toHaveBeenCalledTimes(1);
    expect(assignLocation).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledExactlyOnceWith(noBrowser);

    const lines = debug.mock.calls.map((c) => String(c[0]));
    expect(lines.every((l) => l.startsWith("[Pay] "))).toBe(true);
    expect(lines).toContain("[Pay] Starting launch flow | Scheme: https | Host: a.ir");
    expect(lines).toContain("[Pay] All launch tiers exhausted for Host: a.ir");
  });

  it("falls through to the next tier when one throws", async () => {
    openWindow.mockImplementation(() => {
      throw new Error("blocked");
    });
    await expect(AppUrlLauncher.launchWebUrl("https://a.ir", mounted)).resolves.toBe(true);
    expect(clickLink).toHaveBeenCalledWith("https://a.ir/", true);
    expect(assignLocation).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it("shows nothing once the calling screen has gone", async () => {
    await expect(AppUrlLauncher.launchWebUrl("", { mounted: false })).resolves.toBe(false);
    expect(showError).not.toHaveBeenCalled();
  });

  it("logs a link without a host as local_or_non_http", async () => {
    await AppUrlLauncher.launchWebUrl("tel:0912", mounted);
    expect(debug).toHaveBeenCalledWith(
      "[AppUrlLauncher] Starting launch flow | Scheme: tel | Host: local_or_non_http",
    );
  });
});
