import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  SubscriptionPlanEntity,
  type SubscriptionPlanFields,
} from "../../domain/entities/subscription_plan_entity";
import { cardCycle, SubscriptionPlanCard } from "./subscription_plan_card";

const plan = (f: Partial<SubscriptionPlanFields> = {}) =>
  new SubscriptionPlanEntity({
    id: 1,
    name: "basic",
    title: "پلن پایه",
    priceMonthly: 100000,
    priceSixMonths: 0,
    priceYearly: 0,
    maxProducts: 25,
    isAiAllowed: true,
    commissionRate: 2.5,
    features: ["ویژگی یک"],
    isCurrentPlan: false,
    ...f,
  });

const card = (p: SubscriptionPlanEntity, selectedCycle = "monthly", isYearly = false, onSelect = () => {}) =>
  render(
    <SubscriptionPlanCard plan={p} isYearly={isYearly} selectedCycle={selectedCycle} onSelect={onSelect} />,
  );

describe("SubscriptionPlanCard", () => {
  it.each([
    ["monthly", false, "100,000 تومان", "/ ماهانه"],
    ["six_months", false, "600,000 تومان", "/ ۶ ماهه"],
    ["yearly", false, "1,200,000 تومان", "/ سالانه"],
    ["", false, "100,000 تومان", "/ ماهانه"],
    ["", true, "1,200,000 تومان", "/ سالانه"],
  ])("cycle %j (yearly flag %s) shows %s %s", (cycle, isYearly, price, suffix) => {
    card(plan(), cycle, isYearly);
    expect(screen.getByText(price)).toBeInTheDocument();
    expect(screen.getByText(suffix)).toBeInTheDocument();
    expect(cardCycle(cycle, isYearly)).toBe(cycle || (isYearly ? "yearly" : "monthly"));
  });

  it.each([
    ["a plan named pro without a badge", { name: "pro" }, "true"],
    ["a plan with a badge", { name: "basic", badge: "محبوب" }, "true"],
    ["a plain plan", { name: "basic" }, "false"],
    ["a plan named Pro", { name: "Pro" }, "false"],
  ])("%s is highlighted: %s", (_, f, highlighted) => {
    card(plan(f));
    expect(screen.getByRole("article")).toHaveAttribute("data-highlighted", highlighted);
  });

  it("lists the fixed lines then the plan's features; without AI the line is greyed", () => {
    card(plan({ isAiAllowed: false, maxProducts: 40 }));
    const lines = screen.getAllByRole("listitem").map((li) => [li.textContent, li.dataset.enabled]);
    expect(lines).toEqual([
      ["حداکثر 40 محصول در فروشگاه", "true"],
      ["عدم دسترسی به هوش مصنوعی", "false"],
      ["کارمزد تراکنش: 2.5٪", "true"],
      ["پشتیبانی اختصاصی SaaS و بروزرسانی بلادرنگ", "true"],
      ["ویژگی یک", "true"],
    ]);
  });

  it("offers a renewal for the current plan and an upgrade otherwise, both running onSelect", () => {
    const onSelect = vi.fn();
    const { unmount } = card(plan({ isCurrentPlan: true }), "monthly", false, onSelect);
    fireEvent.click(screen.getByRole("button", { name: "تمدید اشتراک" }));
    unmount();
    card(plan(), "monthly", false, onSelect);
    fireEvent.click(screen.getByRole("button", { name: "ارتقا به این پلن" }));
    expect(onSelect).toHaveBeenCalledTimes(2);
  });
});
