import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SmsPartCounterBadge } from "./sms_part_counter_badge";

describe("SmsPartCounterBadge", () => {
  it("shows the empty text as 0 parts with 70 remaining, Persian, in indigo", () => {
    const { container } = render(<SmsPartCounterBadge text="" />);
    expect(screen.getByText("0 پارت")).toBeInTheDocument();
    expect(screen.getByText("0 کاراکتر (70 مانده)")).toBeInTheDocument();
    expect(screen.getByText("فارسی")).toBeInTheDocument();
    expect(container.firstElementChild).toHaveAttribute("data-tone", "indigo");
  });

  it.each([
    ["a".repeat(161), "2 پارت", "انگلیسی", "amber"],
    ["a".repeat(459), "3 پارت", "انگلیسی", "amber"],
    ["a".repeat(460), "4 پارت", "انگلیسی", "red"],
  ])("colours %# by its parts", (text, parts, label, tone) => {
    const { container } = render(<SmsPartCounterBadge text={text} />);
    expect(screen.getByText(parts)).toBeInTheDocument();
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(container.firstElementChild).toHaveAttribute("data-tone", tone);
  });
});
