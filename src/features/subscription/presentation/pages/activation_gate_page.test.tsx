import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/router/navigation";
import { launchPlatform } from "@/core/utils/app_url_launcher";
import { toast } from "@/core/utils/toasts";
import { AuthLogoutRequested } from "@/features/auth";
import { InvoiceModel } from "@/features/finance";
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
import { SubscriptionLoading } from "../bloc/subscription_state";
import { ActivationGatePage, formatGateDate, formatGatePrice } from "./activation_gate_page";

const invoice = {
  id: 12,
  invoice_number: "INV-12",
  total: 490000,
  issued_at: "2024-03-05T10:00:00",
  payment_url: "https://pay.example.test/invoice/12",
};
const unpaid = { status: "unpaid", unpaid_invoice: invoice };

const payButton = () => screen.getByRole("button", { name: "پرداخت و فعال‌سازی اشتراک" });
const checkButton = () => screen.getByRole("button", { name: /بررسی وضعیت پرداخت/ });

let holders: PageHolders;
let repo: ScriptedSubscriptionRepository;

async function openGate(...answers: Parameters<ScriptedSubscriptionRepository["answer"]>) {
  repo = new ScriptedSubscriptionRepository().answer(...answers);
  holders = pageHolders(repo, { shops: [makeShop({ id: 301, name: "بوتیک نرگس" })] });
  await holders.shop.loadShops();
  renderPage(<ActivationGatePage />, holders);
  await screen.findByText("فروشگاه شما آماده راه‌اندازی است 🚀");
}

beforeEach(() => {
  toast.dismiss();
  vi.spyOn(appNavigator, "go").mockResolvedValue(undefined);
  vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
});

describe("ActivationGatePage formatters", () => {
  it.each([
    [490000, "490,000"],
    [1250000, "1,250,000"],
    [999, "999"],
    [0, "0"],
  ])("price %d → %s", (amount, text) => {
    expect(formatGatePrice(amount)).toBe(text);
  });

  it.each([
    // the date as parsed: a zoned date keeps its UTC day, an unzoned one its wall-clock day
    ["2024-03-05T10:00:00", "2024/03/05"],
    ["2024-03-05T23:30:00Z", "2024/03/05"],
    ["2025-03-01T00:10:00+03:30", "2025/02/28"],
    ["2024-12-31", "2024/12/31"],
  ])("issue date %s → %s", (issuedAt, text) => {
    expect(formatGateDate(InvoiceModel.fromJson({ issued_at: issuedAt }))).toBe(text);
  });

  it("an invoice without a readable issue date has none", () => {
    expect(formatGateDate(InvoiceModel.fromJson({ issued_at: "soon" }))).toBeNull();
  });
});

describe("ActivationGatePage", () => {
  it("shows the unpaid invoice and opens its payment address outside the app", async () => {
    const open = vi.spyOn(launchPlatform, "openWindow").mockImplementation(() => {});
    await openGate(unpaid);
    expect(await screen.findByText("INV-12")).toBeInTheDocument();
    expect(screen.getByText("2024/03/05")).toBeInTheDocument();
    expect(screen.getByTestId("invoice-amount")).toHaveTextContent("490,000 تومان");
    expect(screen.getByText("در انتظار پرداخت")).toBeInTheDocument();

    fireEvent.click(payButton());
    expect(open).toHaveBeenCalledExactlyOnceWith("https://pay.example.test/invoice/12");
    // Opening the page is no payment: nothing is asked and nobody moves.
    expect(repo.currentCalls).toBe(1);
    expect(appNavigator.go).not.toHaveBeenCalled();
  });

  it("without an issue date shows no date row; without an address the pay button checks the status", async () => {
    const open = vi.spyOn(launchPlatform, "openWindow").mockImplementation(() => {});
    await openGate(
      { status: "unpaid", unpaid_invoice: { invoice_number: "INV-9", total: 100 } },
      { status: "unpaid" },
    );
    await screen.findByText("INV-9");
    expect(screen.queryByText("تاریخ صدور:")).toBeNull();

    fireEvent.click(payButton());
    expect(await screen.findByText(/تراکنش پرداخت هنوز نهایی نشده است/)).toBeInTheDocument();
    expect(open).not.toHaveBeenCalled();
    expect(repo.currentCalls).toBe(2);
  });

  it("without an invoice shows the no-invoice card, whose retry reloads through the loading view", async () => {
    const gate = deferredCurrent();
    await openGate({ status: "expired" });
    expect(await screen.findByText("برای فعال‌سازی حساب شما هنوز فاکتوری در دسترس نیست.")).toBeInTheDocument();

    repo.current.push(gate.promise);
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect(await screen.findByText("در حال بارگذاری اطلاعات اشتراک و فاکتور...")).toBeInTheDocument();
    gate.resolve(unpaid);
    expect(await screen.findByText("INV-12")).toBeInTheDocument();
  });

  it.each([
    ["expired", "amber"],
    ["suspended", "amber"],
    ["unpaid", "amber"],
    ["payment_pending", "/payment-pending"],
    ["active", "/dashboard"],
  ])("a manual check that finds %s → %s", async (wire, expected) => {
    await openGate(unpaid, { status: wire });
    await screen.findByText("INV-12");
    fireEvent.click(checkButton());
    await settle();
    await settle();
    if (expected === "amber") {
      expect(await screen.findByText(/تراکنش پرداخت هنوز نهایی نشده است/)).toBeInTheDocument();
      expect(appNavigator.go).not.toHaveBeenCalled();
      expect(checkButton()).toBeEnabled();
    } else {
      await waitFor(() => expect(appNavigator.go).toHaveBeenCalledExactlyOnceWith(expected));
    }
  });

  it("an activation seen by the listener and by the check is reported once", async () => {
    await openGate(unpaid, { status: "active" });
    await screen.findByText("INV-12");
    fireEvent.click(checkButton());
    expect(await screen.findByText("اشتراک شما با موفقیت فعال شد! 🎉")).toBeInTheDocument();
    await settle();
    await settle();
    expect(screen.getAllByText("اشتراک شما با موفقیت فعال شد! 🎉")).toHaveLength(1);
    expect(appNavigator.go).toHaveBeenCalledExactlyOnceWith("/dashboard");
  });

  it("activated without an active shop goes to the store setup", async () => {
    repo = new ScriptedSubscriptionRepository().answer(unpaid, { status: "active" });
    holders = pageHolders(repo);
    renderPage(<ActivationGatePage />, holders);
    await screen.findByText("INV-12");
    fireEvent.click(checkButton());
    await waitFor(() => expect(appNavigator.go).toHaveBeenCalledExactlyOnceWith("/store-setup"));
  });

  it("back in the foreground: still unpaid changes nothing, active leads on without a tap", async () => {
    await openGate(unpaid, { status: "unpaid" }, { status: "active" });
    await screen.findByText("INV-12");

    act(() => returnToForeground());
    await waitFor(() => expect(repo.currentCalls).toBe(2));
    await settle();
    expect(screen.queryByText(/تراکنش پرداخت هنوز نهایی نشده است/)).toBeNull();
    expect(appNavigator.go).not.toHaveBeenCalled();

    act(() => returnToForeground());
    await waitFor(() => expect(appNavigator.go).toHaveBeenCalledExactlyOnceWith("/dashboard"));
    expect(await screen.findByText("اشتراک شما با موفقیت فعال شد! 🎉")).toBeInTheDocument();
  });

  it("back in the foreground with a pending payment goes to the payment-pending page", async () => {
    await openGate(unpaid, { status: "initiated" });
    await screen.findByText("INV-12");
    act(() => returnToForeground());
    await waitFor(() => expect(appNavigator.go).toHaveBeenCalledExactlyOnceWith("/payment-pending"));
  });

  it("a failed load shows the error view, with the default text for an empty message, and retries", async () => {
    await openGate({ fail: "" }, unpaid);
    expect(await screen.findByText("در دریافت اطلاعات اشتراک مشکلی پیش آمد.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect(await screen.findByText("INV-12")).toBeInTheDocument();
  });

  it("shows the holder's error text when it has one", async () => {
    repo = new ScriptedSubscriptionRepository().answer({ fail: "خطای ارتباط با سرور رخ داده است." });
    renderPage(<ActivationGatePage />, pageHolders(repo));
    expect(await screen.findByText("خطای ارتباط با سرور رخ داده است.")).toBeInTheDocument();
  });

  it("logging out goes to the onboarding at once, while the logout runs", async () => {
    await openGate(unpaid);
    const add = vi.spyOn(holders.auth, "add");
    fireEvent.click(screen.getByRole("button", { name: "خروج" }));
    expect(add).toHaveBeenCalledExactlyOnceWith(new AuthLogoutRequested());
    expect(appNavigator.go).toHaveBeenCalledExactlyOnceWith("/onboarding");
  });

  it("profile and support stay reachable", async () => {
    await openGate(unpaid);
    fireEvent.click(screen.getByRole("button", { name: "حساب کاربری" }));
    fireEvent.click(screen.getByRole("button", { name: "پشتیبانی و تیکت" }));
    expect(vi.mocked(appNavigator.go).mock.calls).toEqual([["/profile"], ["/support/tickets"]]);
  });

  it("the check button is busy and disabled while its check runs", async () => {
    const gate = deferredCurrent();
    await openGate(unpaid);
    await screen.findByText("INV-12");
    repo.current.push(gate.promise);
    fireEvent.click(checkButton());
    await waitFor(() => expect(checkButton()).toBeDisabled());
    expect(holders.subscription.state).not.toBeInstanceOf(SubscriptionLoading);
    gate.resolve(unpaid);
    await waitFor(() => expect(checkButton()).toBeEnabled());
  });
});
