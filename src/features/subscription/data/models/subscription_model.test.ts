import fc from "fast-check";
import { SubscriptionStatus as S } from "@/core/models/subscription_status";
import { SubscriptionModel } from "./subscription_model";
import { SubscriptionPlanModel } from "./subscription_plan_model";

describe("SubscriptionModel.fromJson", () => {
  it("reads a bare answer with defaults for everything missing", () => {
    const sub = SubscriptionModel.fromJson({ status: "active", plan_name: "پایه" });
    expect(sub).toMatchObject({
      planName: "پایه",
      status: S.active,
      statusLabel: "فعال",
      isActive: true,
      price: 490000,
      billingCycle: "ماهانه",
      maxProducts: 100,
      daysRemaining: 30,
      aiAccess: true,
      expiresAt: null,
      unpaidInvoice: null,
      availablePlans: [],
      usage: null,
    });
  });

  it.each([
    ["is_active null", { status: "active", is_active: null }, false],
    ["is_active other text", { status: "active", is_active: "yes" }, false],
    ["is_active ' Active '", { status: "unpaid", is_active: " Active " }, true],
    ["is_active 0", { status: "active", is_active: 0 }, false],
    ["absent, status active", { status: "trial" }, true],
    ["absent, status unpaid", { status: "unpaid" }, false],
  ])("isActive: %s", (_, json, active) => {
    expect(SubscriptionModel.fromJson(json).isActive).toBe(active);
  });

  it.each([
    [{ price: "1,250,000" }, 1250000],
    [{ price: "free" }, 490000],
    [{ price: 99.5 }, 99.5],
    [{ price: 5, plan: { price: 700 } }, 700],
    [{ price: 5, plan: {} }, 490000],
  ])("price of %o is %d", (json, price) => {
    expect(SubscriptionModel.fromJson(json).price).toBe(price);
  });

  it.each([
    [{ plan_name: "پایه" }, "پایه"],
    [{ plan_name: "پایه", plan: { name: "طلایی" } }, "طلایی"],
    [{ plan_name: "پایه", plan: { title: "x" } }, "پلن حرفه‌ای"],
    [{ plan: "pro", plan_name: "پایه" }, "پایه"],
  ])("plan name of %o", (json, name) => {
    expect(SubscriptionModel.fromJson(json).planName).toBe(name);
  });

  it.each([
    [{ max_products: 250.7 }, 250],
    [{ max_products: "1,500" }, 1500],
    [{ max_products: "12.5" }, 100],
    [{ max_products: "۲۵۰" }, 100],
    [{ product_limit: 40 }, 40],
    [{ max_products: null, product_limit: "40" }, 40],
  ])("max products of %o", (json, max) => {
    expect(SubscriptionModel.fromJson(json).maxProducts).toBe(max);
  });

  it("takes status label, AI access, dates and the unpaid invoice", () => {
    const sub = SubscriptionModel.fromJson({
      status: "unpaid",
      ai_access: "0",
      has_ai: true,
      renewal_date: "1403/05/01",
      days_remaining: "3",
      unpaid_invoice: { id: 8, invoice_number: "INV-8", total: 490000, payment_url: "https://pay/8" },
    });
    expect(sub.statusLabel).toBe("پرداخت نشده");
    expect(sub.aiAccess).toBe(false);
    expect(sub.expiresAt).toBe("1403/05/01");
    expect(sub.daysRemaining).toBe(3);
    expect(sub.unpaidInvoice).toMatchObject({ id: 8, invoiceNumber: "INV-8", total: 490000 });
    expect(SubscriptionModel.fromJson({ unpaid_invoice: [1] }).unpaidInvoice).toBeNull();
    expect(SubscriptionModel.fromJson({ status_label: "ویژه" }).statusLabel).toBe("ویژه");
  });

  it("reads usage from nested objects", () => {
    const usage = SubscriptionModel.fromJson({
      usage: { products: { used: 12, limit: 50 }, ai_credit: { balance: "1,200" }, qr_codes: 5 },
    }).usage;
    expect(usage).toMatchObject({
      productsCount: 12,
      maxProducts: 50,
      aiCredit: 1200,
      qrCodesLimit: null,
      storageLimitMb: null,
    });
    const flat = SubscriptionModel.fromJson({
      usage: { products_count: 3, ai_credit: 7, qr_codes: {}, storage_mb: { limit: "200" } },
    }).usage;
    expect(flat).toMatchObject({
      productsCount: 3,
      maxProducts: 100,
      aiCredit: 7,
      qrCodesLimit: 0,
      storageLimitMb: 200,
    });
  });

  it("keeps only object plans and falls back to the plans list", () => {
    expect(
      SubscriptionModel.fromJson({ available_plans: [3, "pro", { id: 2 }] }).availablePlans,
    ).toHaveLength(1);
    const plans = SubscriptionModel.fromJson({ plans: [{ id: 1 }, { id: 2 }] }).availablePlans;
    expect(plans.map((p) => p.id)).toEqual([1, 2]);
    expect(SubscriptionModel.fromJson({ available_plans: {}, plans: [{ id: 4 }] }).availablePlans[0].id).toBe(
      4,
    );
  });

  it("writes usage only when there is one, and no status", () => {
    const json = SubscriptionModel.fromJson({
      status: "expired",
      plans: [{ id: 1, badge: "ویژه" }],
    }).toJson();
    expect(json).not.toHaveProperty("usage");
    expect(json).not.toHaveProperty("status");
    expect((json.available_plans as object[])[0]).toMatchObject({ id: 1, badge: "ویژه" });
    const withUsage = SubscriptionModel.fromJson({ usage: { products_count: 2 } }).toJson();
    expect(withUsage.usage).toEqual({ products_count: 2, max_products: 100, ai_credit: 0 });
  });

  it("never fails, whatever the values", () => {
    const keys = ["plan", "available_plans", "plans", "usage", "status", "status_label", "unpaid_invoice"];
    const more = ["is_active", "plan_name", "price", "billing_cycle", "max_products", "product_limit"];
    const rest = ["ai_access", "has_ai", "expires_at", "renewal_date", "days_remaining"];
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys, ...more, ...rest), fc.jsonValue()), (json) => {
        const sub = SubscriptionModel.fromJson(json);
        expect(Number.isInteger(sub.maxProducts)).toBe(true);
        sub.toJson();
      }),
    );
  });
});

describe("SubscriptionPlanModel", () => {
  it("prices a plan given only a price", () => {
    const plan = SubscriptionPlanModel.fromJson({ price: 100000 });
    expect([plan.priceMonthly, plan.priceSixMonths, plan.priceYearly]).toEqual([100000, 600000, 0]);
    expect(["monthly", "six_months", "yearly"].map((c) => plan.getPriceForCycle(c))).toEqual([
      100000, 600000, 1200000,
    ]);
  });

  it.each([
    [
      "monthly pricing entry wins",
      { price_monthly: 300000, pricing: { monthly: { price: 250000 } } },
      "monthly",
      250000,
    ],
    [
      "zero yearly entry ignored",
      { price_monthly: 300000, pricing: { yearly: { price: 0 } } },
      "yearly",
      3600000,
    ],
    ["text entry price ignored", { price_monthly: 10, pricing: { monthly: { price: "20" } } }, "monthly", 10],
    ["own six-month price", { price_monthly: 10, price_six_months: 50 }, "six_months", 50],
    ["six-month entry", { price_monthly: 10, pricing: { six_months: { price: 55 } } }, "six_months", 55],
    ["unknown cycle is monthly", { price_monthly: 10 }, "weekly", 10],
  ])("%s", (_, json, cycle, price) => {
    expect(SubscriptionPlanModel.fromJson(json).getPriceForCycle(cycle)).toBe(price);
  });

  it.each([
    [{ price_six_months: "abc" }, 0],
    [{ pricing: { six_months: { price: "1,000" } } }, 1000],
    [{ price_monthly: 5, pricing: { six_months: [] } }, 30],
  ])("six-month price of %o", (json, price) => {
    expect(SubscriptionPlanModel.fromJson(json).priceSixMonths).toBe(price);
  });

  it("reads feature flags and amounts from an object", () => {
    const plan = SubscriptionPlanModel.fromJson({
      features: { ai: true, products: 500, sms: 0, woo: false, qr: 1, note: "x", neg: -2 },
    });
    expect(plan.features).toEqual(["ai", "products: 500", "qr"]);
    expect(SubscriptionPlanModel.fromJson({ features: ["a", 2, true] }).features).toEqual(["a", "2", "true"]);
    expect(SubscriptionPlanModel.fromJson({ features: "a,b" }).features).toEqual([]);
  });

  it.each([
    [{ is_active: "active" }, false],
    [{ is_active: "true" }, true],
    [{ is_active: 1 }, true],
    [{ is_current_plan: false, is_active: true }, false],
  ])("current plan from %o", (json, current) => {
    expect(SubscriptionPlanModel.fromJson(json).isCurrentPlan).toBe(current);
  });

  it("uses its defaults and keeps billing options that are objects", () => {
    const plan = SubscriptionPlanModel.fromJson({
      plan_name: "نقره",
      billing_options: [{ cycle: "monthly" }, 3],
    });
    expect(plan).toMatchObject({
      id: 0,
      name: "pro",
      title: "نقره",
      maxProducts: 100,
      isAiAllowed: true,
      commissionRate: 0,
      badge: null,
      pricing: null,
      billingOptions: [{ cycle: "monthly" }],
    });
    expect(SubscriptionPlanModel.fromJson({ is_ai_allowed: "active", ai_access: true }).isAiAllowed).toBe(
      false,
    );
    expect(SubscriptionPlanModel.fromJson({}).title).toBe("پلن حرفه‌ای");
  });

  it("copyWith replaces only the current-plan flag", () => {
    const plan = SubscriptionPlanModel.fromJson({ id: 3, price: 10, features: ["a"] });
    const copy = plan.copyWith({ isCurrentPlan: true });
    expect(copy).toBeInstanceOf(SubscriptionPlanModel);
    expect(copy).toEqual(new SubscriptionPlanModel({ ...plan, features: ["a"], isCurrentPlan: true }));
    expect(plan.isCurrentPlan).toBe(false);
  });

  it("writes badge, pricing and billing options only when present", () => {
    expect(Object.keys(SubscriptionPlanModel.fromJson({}).toJson())).not.toContain("badge");
    const json = SubscriptionPlanModel.fromJson({
      badge: "ویژه",
      pricing: { monthly: { price: 1 } },
    }).toJson();
    expect(json).toMatchObject({ badge: "ویژه", pricing: { monthly: { price: 1 } } });
    expect(json).not.toHaveProperty("billing_options");
  });

  it("never fails, whatever the values", () => {
    const keys = [
      "pricing",
      "price_monthly",
      "price",
      "price_six_months",
      "price_yearly",
      "id",
      "name",
      "title",
    ];
    const more = ["max_products", "is_ai_allowed", "ai_access", "commission_rate", "badge", "features"];
    const rest = ["is_current_plan", "is_active", "billing_options", "plan_name"];
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys, ...more, ...rest), fc.jsonValue()), (json) => {
        const plan = SubscriptionPlanModel.fromJson(json);
        for (const cycle of ["monthly", "six_months", "yearly"])
          expect(typeof plan.getPriceForCycle(cycle)).toBe("number");
        plan.toJson();
      }),
    );
  });
});
