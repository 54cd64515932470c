import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { IconSprite } from "@/shared/widgets/icon_sprite";
import { orderStatuses, paymentStatuses } from "../../domain/entities/order_status";
import { anOrder } from "../../testing/orders_kit";
import { OrderCard } from "./order_card";
import { makeOrderCardPicturesAhead, orderCardIcons } from "./order_card_icons";

describe("makeOrderCardPicturesAhead", () => {
  it("makes every picture a card draws, so the list's first cards make none", async () => {
    await makeOrderCardPicturesAhead();
    const made = vi.spyOn(XMLSerializer.prototype, "serializeToString");
    // Every order status and every payment status, a receipt waiting among them.
    const orders = [...orderStatuses, ...paymentStatuses].map((_, i) =>
      anOrder(i + 1, {
        status: orderStatuses[i % orderStatuses.length],
        payment_status: paymentStatuses[i % paymentStatuses.length],
        payment_method: "card_to_card",
        receipt_image: "https://example.test/r.jpg",
      }),
    );
    const { container } = render(
      <IconSprite sheet={orderCardIcons}>
        {orders.map((order) => (
          <OrderCard key={order.id} order={order} onTap={() => {}} />
        ))}
      </IconSprite>,
    );
    expect(container.querySelectorAll('[data-testid="order-card"]')).toHaveLength(orders.length);
    expect(made).not.toHaveBeenCalled();
    made.mockRestore();
  });
});
