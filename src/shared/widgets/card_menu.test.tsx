import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CardMenu } from "./card_menu";

const menu = () => {
  const edit = vi.fn();
  const remove = vi.fn();
  render(
    <div>
      <p>outside</p>
      <CardMenu
        label="more"
        menuClassName="m"
        items={[
          { label: "edit", icon: null, onSelect: edit },
          { label: "delete", icon: null, onSelect: remove, danger: true },
        ]}
      />
    </div>,
  );
  return { edit, remove, button: screen.getByRole("button", { name: "more" }) };
};

describe("CardMenu", () => {
  it("closes on a tap elsewhere and on Escape, but not on a tap inside", () => {
    const { button } = menu();
    fireEvent.click(button);
    expect(button.getAttribute("aria-expanded")).toBe("true");
    fireEvent.pointerDown(screen.getByRole("menu"));
    expect(screen.queryByRole("menu")).not.toBeNull();
    fireEvent.pointerDown(screen.getByText("outside"));
    expect(screen.queryByRole("menu")).toBeNull();
    fireEvent.click(button);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("menu")).toBeNull();
    expect(button.getAttribute("aria-expanded")).toBe("false");
  });

  it("closes and runs the chosen item only; only the danger item is marked", () => {
    const { edit, remove, button } = menu();
    fireEvent.click(button);
    const items = screen.getAllByRole("menuitem");
    expect(items.map((i) => i.getAttribute("data-danger"))).toEqual([null, "true"]);
    fireEvent.click(items[1]!);
    expect(remove).toHaveBeenCalledOnce();
    expect(edit).not.toHaveBeenCalled();
    expect(screen.queryByRole("menu")).toBeNull();
  });
});
