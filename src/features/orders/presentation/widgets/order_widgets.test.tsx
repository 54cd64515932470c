import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { anOrder } from "../../testing/orders_kit";
import { OrderCard } from "./order_card";
import { OrderSearchBar } from "./order_search_bar";
import { OrderStatusStepper } from "./order_status_stepper";

describe("OrderSearchBar", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reports once, 500 ms after the last keystroke; the clear reports at once", () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    render(<OrderSearchBar initialQuery="" onChanged={onChanged} onClear={onClear} />);
    const field = screen.getByRole("searchbox");
    for (const text of ["س", "سا", "سار"]) {
      fireEvent.change(field, { target: { value: text } });
      act(() => vi.advanceTimersByTime(300));
    }
    expect(onChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(onChanged.mock.calls).toEqual([["سار"]]);

    fireEvent.change(field, { target: { value: "سارا" } });
    fireEvent.click(screen.getByRole("button", { name: "پاک کردن جستجو" }));
    expect(onChanged.mock.calls.at(-1)).toEqual([""]);
    expect(onClear).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    // The pending keystroke was dropped with the clear.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(field).toHaveValue("");
    expect(screen.queryByRole("button", { name: "پاک کردن جستجو" })).toBeNull();
  });

  it("takes a new starting text from its owner, but never over what is being typed", () => {
    const { rerender } = render(
      <OrderSearchBar initialQuery="علی" onChanged={() => {}} onClear={() => {}} />,
    );
    const field = screen.getByRole("searchbox");
    expect(field).toHaveValue("علی");
    fireEvent.change(field, { target: { value: "علیر" } });
    rerender(<OrderSearchBar initialQuery="علی" onChanged={() => {}} onClear={() => {}} />);
    expect(field).toHaveValue("علیر");
    rerender(<OrderSearchBar initialQuery="" onChanged={() => {}} onClear={() => {}} />);
    expect(field).toHaveValue("");
  });
});

describe("OrderCard", () => {
  it.each([
    ["ORD-5", "#ORD-5"],
    ["#ORD-57", "#ORD-57"],
    ["1024", "#1024"],
  ])("shows the number %s as %s", (number, shown) => {
    render(<OrderCard order={anOrder(5, { order_number: number })} onTap={() => {}} />);
    expect(screen.getByRole("button")).toHaveTextContent(shown);
  });

  it("marks a receipt waiting for review, counts lines and hands the order itself to the tap", () => {
    const order = anOrder(9, {
      payment_method: "card_to_card",
      receipt_image: "https://cdn.example/r.jpg",
      buyer_phone: "09120000000",
      items: [{ id: 1 }, { id: 2 }],
    });
    const onTap = vi.fn();
    render(<OrderCard order={order} onTap={onTap} />);
    const card = screen.getByRole("button");
    expect(card).toHaveAttribute("data-receipt-pending", "true");
    expect(within(card).getByText("نیازمند بررسی و تایید فیش واریزی")).toBeInTheDocument();
    expect(card).toHaveTextContent("2 قلم کالا");
    expect(card).toHaveTextContent("09120000000");
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledWith(order);
  });

  it("has no strip, no phone and one line for a plain order without lines", () => {
    render(<OrderCard order={anOrder(3, { buyer_phone: "" })} onTap={() => {}} />);
    const card = screen.getByRole("button");
    expect(card).toHaveAttribute("data-receipt-pending", "false");
    expect(card).not.toHaveTextContent("نیازمند بررسی");
    expect(card).toHaveTextContent("1 قلم کالا");
    expect(card).toHaveTextContent("3,000 تومان");
  });
});

describe("OrderStatusStepper", () => {
  const phases = () => [...document.querySelectorAll("li")].map((li) => li.getAttribute("data-phase"));

  it.each([
    ["pending", ["current", "later", "later", "later"]],
    ["shipped", ["done", "done", "current", "later"]],
    ["completed", ["done", "done", "done", "current"]],
  ] as const)("on %s the track reads %j and offers the next step", (status, expected) => {
    const onChange = vi.fn();
    render(<OrderStatusStepper status={status} onChangeStatus={onChange} />);
    expect(phases()).toEqual(expected);
    fireEvent.click(screen.getByRole("button", { name: "اقدام بعدی" }));
    expect(onChange).toHaveBeenCalled();
  });

  it("sums a cancelled order up with a way back to pending", () => {
    render(<OrderStatusStepper status="cancelled" onChangeStatus={() => {}} />);
    expect(screen.getByText("وضعیت سفارش: لغو شده")).toBeInTheDocument();
    expect(screen.getByText("این سفارش لغو شده و فرآیند پردازش آن متوقف گردیده است.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "تغییر وضعیت" })).toBeInTheDocument();
  });

  it("sums a refunded order up without an action", () => {
    render(<OrderStatusStepper status="refunded" onChangeStatus={() => {}} />);
    expect(screen.getByText("مبلغ این سفارش به حساب مشتری مسترد گردیده است.")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
