import { PlanModel } from "./plan_model";

describe("PlanModel.fromJson", () => {
  it("gives zero prices and the default limits to a bare plan", () => {
    const p = PlanModel.fromJson({ slug: "basic" });
    expect(p).toMatchObject({
      id: 0,
      name: "basic",
      title: "",
      priceMonthly: 0,
      priceSixMonths: 0,
      priceYearly: 0,
      durationDays: 30,
      maxProducts: 50,
      isAiAllowed: false,
      badge: undefined,
      features: [],
    });
    expect(p.pricing.yearly).toEqual({
      planPriceId: undefined,
      price: 0,
      durationDays: 365,
      intervalCount: 12,
      discountPercent: 0,
    });
  });

  it.each([
    [true, true],
    [1, true],
    ["1", false],
    [0, false],
  ])("is_ai_allowed %j reads as %s", (v, expected) => {
    expect(PlanModel.fromJson({ is_ai_allowed: v }).isAiAllowed).toBe(expected);
  });

  it("reads prices from the pricing object when the plan has none of its own", () => {
    const p = PlanModel.fromJson({
      pricing: {
        monthly: { price: 100 },
        six_months: { price: 500, plan_price_id: 12 },
        yearly: { price: 900 },
      },
    });
    expect([p.priceMonthly, p.priceSixMonths, p.priceYearly]).toEqual([100, 500, 900]);
    expect(p.pricing.sixMonths).toEqual({
      planPriceId: 12,
      price: 500,
      durationDays: 30,
      intervalCount: 1,
      discountPercent: 0,
    });
  });

  it("prices a cycle from its pricing interval, the monthly one for any other text", () => {
    const p = PlanModel.fromJson({
      price_monthly: 300,
      price_six_months: 1500,
      price_yearly: 2800.9,
      pricing: { monthly: { price: 250 } },
    });
    expect(p.priceMonthly).toBe(300);
    expect(p.priceFor("monthly")).toBe(250);
    expect(p.priceFor("")).toBe(250);
    expect(p.priceFor("weekly")).toBe(250);
    expect(p.priceFor("six_months")).toBe(1500);
    expect(p.priceFor("yearly")).toBe(2800);
  });

  it("turns every feature into text", () => {
    expect(PlanModel.fromJson({ features: ["a", 2, true, null] }).features).toEqual([
      "a",
      "2",
      "true",
      "null",
    ]);
  });

  it.each([[{ price: "100" }], [{ features: "a" }], [{ max_products: "5" }]])(
    "fails on a value of the wrong kind: %j",
    (json) => {
      expect(() => PlanModel.fromJson(json)).toThrow();
    },
  );
});
