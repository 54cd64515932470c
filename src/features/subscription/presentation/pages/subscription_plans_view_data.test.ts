import { describe, expect, it } from "vitest";
import { right } from "@/core/utils/either";
import {
  makeSubscriptionCubit,
  ScriptedSubscriptionRepository,
  settle,
  subscriptionOf,
} from "../../testing/subscription_pages_kit";
import { SubscriptionError, SubscriptionLoaded, type SubscriptionState } from "../bloc/subscription_state";
import { builtInPlans } from "./built_in_offers";
import { newPlanOutcomes, plansViewData } from "./subscription_plans_view_data";

describe("built-in plans", () => {
  it.each([
    ["basic", 290000, 1740000, 2900000],
    ["pro", 590000, 3540000, 5900000],
    ["enterprise", 1290000, 7740000, 12900000],
  ])("%s costs %d monthly, %d for six months and %d yearly", (name, monthly, six, yearly) => {
    const plan = builtInPlans.find((p) => p.name === name)!;
    expect(plan.getPriceForCycle("monthly")).toBe(monthly);
    expect(plan.getPriceForCycle("six_months")).toBe(six);
    expect(plan.getPriceForCycle("yearly")).toBe(yearly);
  });

  it("none is current, and only the two upper plans carry badges", () => {
    expect(builtInPlans.map((p) => [p.id, p.isCurrentPlan, p.badge])).toEqual([
      [1, false, null],
      [2, false, "پیشنهاد ویژه Dukavera ⭐"],
      [3, false, "نامحدود و VIP"],
    ]);
  });
});

const loaded = (
  json: Record<string, unknown>,
  fields: ConstructorParameters<typeof SubscriptionLoaded>[1] = {},
) => new SubscriptionLoaded(subscriptionOf(json), fields);

describe("plansViewData", () => {
  it("without packages data: built-in packages, wallet and SMS at 0, AI coins from the usage", () => {
    const v = plansViewData(loaded({ status: "active", usage: { ai_credit: 33 } }));
    expect(v.walletBalance).toBe(0);
    expect(v.smsBalance).toBe(0);
    expect(v.aiBalance).toBe(33);
    expect(v.aiPackages.map((p) => [p.id, p.count, p.price])).toEqual([
      [1, 50, 150000],
      [2, 200, 450000],
    ]);
    expect(v.smsPackages.map((p) => p.title)).toEqual(["بسته ۱۰۰ پیامک", "بسته ۵۰۰ پیامک (اقتصادی)"]);
  });

  it("reads the platform's packages: ai_count stands in for count, missing values give defaults", () => {
    const v = plansViewData(
      loaded(
        { status: "active" },
        {
          packagesData: {
            wallet_balance: 120000.7,
            ai_credit: 15,
            sms_credit: 300,
            ai_packages: [
              { id: 9, ai_count: 70, price: 99000 },
              { id: 10 },
              { id: 11, count: null, ai_count: 30 },
            ],
            sms_packages: [],
          },
        },
      ),
    );
    expect([v.walletBalance, v.aiBalance, v.smsBalance]).toEqual([120000, 15, 300]);
    expect(v.aiPackages).toEqual([
      { id: 9, title: "بسته سکه", count: 70, price: 99000 },
      { id: 10, title: "بسته سکه", count: 0, price: 0 },
      { id: 11, title: "بسته سکه", count: 30, price: 0 },
    ]);
    // An empty list falls back to the built-in one.
    expect(v.smsPackages).toHaveLength(2);
  });

  it("marks as current the plans whose name the subscription's plan name contains, in any case", () => {
    const v = plansViewData(loaded({ status: "active", plan_name: "Pro Plus" }));
    expect(v.plans.map((p) => [p.name, p.isCurrentPlan])).toEqual([
      ["basic", false],
      ["pro", true],
      ["enterprise", false],
    ]);
  });

  it("an empty plan list, or no loaded subscription, shows the built-in plans as they are, monthly", () => {
    const v = plansViewData(new SubscriptionLoaded(subscriptionOf({ available_plans: [] })));
    expect(v.plans.every((p) => builtInPlans.some((b) => b.id === p.id))).toBe(true);
    const none = plansViewData(new SubscriptionError("خطا"));
    expect(none.subscription).toBeNull();
    expect(none.cycle).toBe("monthly");
    expect(none.plans).toEqual([...builtInPlans]);
  });
});

describe("newPlanOutcomes", () => {
  const base = loaded({ status: "active" });

  it.each([
    ["upgradeSuccessMessage", "success"],
    ["packageSuccessMessage", "success"],
    ["upgradeErrorMessage", "error"],
    ["packageErrorMessage", "error"],
  ] as const)("%s is reported when it newly appears, not again while it stays", (field, kind) => {
    const first = base.copyWith({ [field]: "پیام" });
    expect(newPlanOutcomes(base, first)).toEqual([
      { kind, message: "پیام", invoiceId: null, offersWallet: false },
    ]);
    expect(newPlanOutcomes(first, first.copyWith({ isLoadingPackages: true }))).toEqual([]);
  });

  it.each([
    ["موجودی کیف پول کافی نیست.", true],
    ["لطفاً کیف‌پول را شارژ کنید", true],
    ["عدم کفایت اعتبار", true],
    ["خطای ارتباط با سرور رخ داده است.", false],
  ])("the error %s offers the wallet: %s", (message, offers) => {
    const [outcome] = newPlanOutcomes(base, base.copyWith({ packageErrorMessage: message }));
    expect(outcome.offersWallet).toBe(offers);
  });

  it("a success carries the invoice to open; an error or an id below 1 does not", () => {
    const success = base.copyWith({ upgradeSuccessMessage: "ok", purchasedInvoiceId: 42 });
    expect(newPlanOutcomes(base, success)[0].invoiceId).toBe(42);
    const failure = base.copyWith({ upgradeErrorMessage: "نه", purchasedInvoiceId: 42 });
    expect(newPlanOutcomes(base, failure)[0].invoiceId).toBeNull();
    const zero = base.copyWith({ packageSuccessMessage: "ok", purchasedInvoiceId: 0 });
    expect(newPlanOutcomes(base, zero)[0].invoiceId).toBeNull();
  });

  it("through the holder: a purchase by invoice is reported once although the package reload repeats it", async () => {
    const repo = new ScriptedSubscriptionRepository().answer({ status: "active" });
    repo.purchases.push(
      right({
        message: "فاکتور صادر شد.",
        data: { purchase_type: "invoice", invoice_id: "17", wallet_balance: 0 },
      }),
    );
    const cubit = makeSubscriptionCubit(repo);
    await cubit.refreshStatus();
    await settle();

    const reported: unknown[] = [];
    let previous: SubscriptionState = cubit.state;
    cubit.listen((s) => {
      const outcomes = newPlanOutcomes(previous, s);
      previous = s;
      if (outcomes.length === 0) return;
      reported.push(...outcomes);
      cubit.clearMessages();
    });
    await cubit.purchasePackage(1, "ai");
    await settle();
    await settle();

    expect(reported).toEqual([
      { kind: "success", message: "فاکتور صادر شد.", invoiceId: 17, offersWallet: false },
    ]);
    expect((cubit.state as SubscriptionLoaded).packageSuccessMessage).toBeNull();
    expect(repo.calls.filter((c) => c === "packages")).toHaveLength(2);
  });
});
