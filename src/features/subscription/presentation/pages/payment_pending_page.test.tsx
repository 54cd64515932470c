import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { toast } from "sonner";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/router/navigation";
import type { ShopEntity } from "@/features/shop_selection";
import { makeShop } from "@/features/shop_selection/testing/shop_builders";
import {
  deferredCurrent,
  type PageHolders,
  pageHolders,
  renderPage,
  returnToForeground,
  ScriptedSubscriptionRepository,
  settle,
} from "../../testing/subscription_pages_kit";
import { PaymentPendingPage } from "./payment_pending_page";

const activated = "اشتراک شما با موفقیت فعال شد! 🎉";
const failedPayment = "پرداخت انجام نشد یا ناموفق بود. لطفاً دوباره تلاش کنید.";
const stillVerifying = "وضعیت پرداخت هنوز در حال استعلام از درگاه بانکی است. لطفاً کمی بعد دوباره بررسی کنید.";
const checkFailed = "خطا در استعلام وضعیت پرداخت. اتصال اینترنت خود را بررسی کنید.";

let repo: ScriptedSubscriptionRepository;
let holders: PageHolders;

function openPage(shops: ShopEntity[] = [makeShop({ id: 401, name: "عطاری رحیمی" })]) {
  repo = new ScriptedSubscriptionRepository();
  holders = pageHolders(repo, { shops });
  return renderPage(<PaymentPendingPage />, holders);
}

const checkButton = () => screen.getByRole("button", { name: /بررسی وضعیت پرداخت|در حال استعلام وضعیت/ });

beforeEach(() => {
  toast.dismiss();
  vi.spyOn(appNavigator, "go").mockResolvedValue(undefined);
});

describe("PaymentPendingPage", () => {
  it("opening the page asks nothing", async () => {
    openPage();
    expect(screen.getByRole("heading", { name: "در حال بررسی پرداخت" })).toBeInTheDocument();
    await settle();
    expect(repo.calls).toEqual([]);
  });

  it("two quick taps run one check, and the button is busy while it runs", async () => {
    openPage();
    const answer = deferredCurrent();
    repo.current.push(answer.promise);
    const button = checkButton();
    fireEvent.click(button);
    fireEvent.click(button);
    // The return to the foreground respects the running check too.
    act(() => returnToForeground());
    expect(await screen.findByText("در حال استعلام وضعیت...")).toBeInTheDocument();
    expect(checkButton()).toBeDisabled();
    answer.resolve({ status: "payment_pending" });
    expect(await screen.findByText(stillVerifying)).toBeInTheDocument();
    expect(repo.currentCalls).toBe(1);
    await waitFor(() => expect(checkButton()).toBeEnabled());
  });

  it.each([
    ["payment_pending", stillVerifying],
    ["expired", stillVerifying],
    ["suspended", stillVerifying],
  ])("a check that finds %s says the payment is still being verified and stays", async (wire, message) => {
    openPage();
    repo.answer({ status: wire });
    fireEvent.click(checkButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(appNavigator.go).not.toHaveBeenCalled();
  });

  it("a check that cannot reach the platform says the check failed, not that the payment is pending", async () => {
    openPage();
    repo.answer({ fail: "خطای ارتباط با سرور رخ داده است." });
    fireEvent.click(checkButton());
    expect(await screen.findByText(checkFailed)).toBeInTheDocument();
    expect(screen.queryByText(stillVerifying)).toBeNull();
    expect(appNavigator.go).not.toHaveBeenCalled();
    await waitFor(() => expect(checkButton()).toBeEnabled());
  });

  it("an unpaid answer says the payment failed and goes back to the gate", async () => {
    openPage();
    repo.answer({ status: "unpaid" });
    fireEvent.click(checkButton());
    expect(await screen.findByText(failedPayment)).toBeInTheDocument();
    expect(appNavigator.go).toHaveBeenCalledExactlyOnceWith("/activation-gate");
  });

  it.each([
    ["a named shop", [makeShop({ id: 401, name: "عطاری رحیمی" })], "/dashboard"],
    ["a shop without a name", [makeShop({ id: 401, name: "" })], "/store-setup"],
    ["no shop", [], "/store-setup"],
  ])("active with %s reloads the shops and goes to %s", async (_, shops, location) => {
    openPage(shops);
    const load = vi.spyOn(holders.shop, "loadShops");
    repo.answer({ status: "active" });
    fireEvent.click(checkButton());
    expect(await screen.findByText(activated)).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
    expect(appNavigator.go).toHaveBeenCalledExactlyOnceWith(location);
  });

  it("back in the foreground runs the same check", async () => {
    openPage();
    repo.answer({ status: "unpaid" });
    act(() => returnToForeground());
    expect(await screen.findByText(failedPayment)).toBeInTheDocument();
    expect(appNavigator.go).toHaveBeenCalledExactlyOnceWith("/activation-gate");
  });

  it("an unexpected error during the check shows the red message and frees the button", async () => {
    openPage();
    repo.answer({ status: "active" });
    vi.spyOn(holders.shop, "loadShops").mockRejectedValue(new Error("boom"));
    fireEvent.click(checkButton());
    expect(await screen.findByText(checkFailed)).toBeInTheDocument();
    expect(appNavigator.go).not.toHaveBeenCalled();
    await waitFor(() => expect(checkButton()).toBeEnabled());
  });

  it("a check whose page has gone ends without message or navigation", async () => {
    const { unmount } = openPage();
    const answer = deferredCurrent();
    repo.current.push(answer.promise);
    fireEvent.click(checkButton());
    unmount();
    answer.resolve({ status: "unpaid" });
    await settle();
    await settle();
    expect(appNavigator.go).not.toHaveBeenCalled();
    expect(toast.getToasts()).toEqual([]);
  });

  it("both back buttons return to the gate", () => {
    openPage();
    fireEvent.click(screen.getByRole("button", { name: "بازگشت" }));
    fireEvent.click(screen.getByRole("button", { name: "بازگشت به صفحه فعال‌سازی" }));
    expect(vi.mocked(appNavigator.go).mock.calls).toEqual([["/activation-gate"], ["/activation-gate"]]);
  });
});
