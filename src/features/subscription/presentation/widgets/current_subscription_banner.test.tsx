import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SubscriptionModel } from "../../data/models/subscription_model";
import { CurrentSubscriptionBanner } from "./current_subscription_banner";

const banner = (json: Record<string, unknown>) =>
  render(<CurrentSubscriptionBanner subscription={SubscriptionModel.fromJson(json)} />);

describe("CurrentSubscriptionBanner", () => {
  it.each([
    [45, 50, "90٪", "#10B981"],
    [46, 50, "92٪", "#EF4444"],
    // a zero limit divides by one: the ratio is 3, shown as 100 and a full red bar
    [3, 0, "100٪", "#EF4444"],
    [0, 100, "0٪", "#10B981"],
  ])("%d of %d products reads %s with a %s bar", (used, limit, percent, colour) => {
    banner({ status: "active", usage: { products_count: used, max_products: limit, ai_credit: 8 } });
    expect(screen.getByText(percent)).toBeInTheDocument();
    expect(screen.getByText(`مصرف سهمیه محصولات: ${used} از ${limit}`)).toBeInTheDocument();
    const bar = screen.getByRole("progressbar").firstElementChild as HTMLElement;
    expect(bar).toHaveStyle({ background: colour });
    expect(bar.style.width).toBe(`${Math.min(1, used / (limit || 1)) * 100}%`);
    expect(screen.getByText("موجودی سکه هوش مصنوعی: 8 سکه")).toBeInTheDocument();
  });

  it("without usage or renewal date shows neither block; the capacity is the subscription's own", () => {
    banner({ status: "active", max_products: 250, ai_access: false, is_active: false });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByText(/موجودی سکه/)).toBeNull();
    expect(screen.queryByText(/تاریخ تمدید بعدی/)).toBeNull();
    expect(screen.getByText("250 محصول")).toBeInTheDocument();
    expect(screen.getByText("غیرفعال ✕")).toBeInTheDocument();
    expect(screen.getByText("منقضی شده")).toBeInTheDocument();
  });

  it("with a renewal date shows it in the Jalali calendar and the days left", () => {
    banner({ status: "active", expires_at: "2024-03-20T09:05:00", days_remaining: 12 });
    expect(screen.getByText("تاریخ تمدید بعدی: ۱ فروردین ۱۴۰۳ - ۰۹:۰۵")).toBeInTheDocument();
    expect(screen.getByText("12 روز باقی‌مانده")).toBeInTheDocument();
    expect(screen.getByText("فعال و معتبر")).toBeInTheDocument();
    expect(screen.getByText("فعال ✓")).toBeInTheDocument();
  });
});
