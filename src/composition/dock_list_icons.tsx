import { useEffect } from "react";
import { createRoot } from "react-dom/client";

/**
 * Draws the dock lists' card icons into their kept pictures, in a root of its own that goes at
 * once: the first visit's commit then finds them, instead of drawing them and rendering its cards
 * again.
 */
export async function drawDockListIcons(): Promise<void> {
  const [{ IconSprite }, orders, products] = await Promise.all([
    import("@/shared/widgets/icon_sprite"),
    import("@/features/orders/presentation/widgets/order_card_icons"),
    import("@/features/products/presentation/widgets/product_card"),
  ]);
  const host = document.createElement("div");
  host.hidden = true;
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    // The sprites draw their pictures in their layout effects, before any effect below them runs.
    await new Promise<void>((drawn) =>
      root.render(
        <IconSprite sheet={orders.orderCardIcons}>
          <IconSprite sheet={products.productCardIcons}>
            <OnDrawn drawn={drawn} />
          </IconSprite>
        </IconSprite>,
      ),
    );
  } finally {
    root.unmount();
    host.remove();
  }
}

function OnDrawn({ drawn }: { drawn: () => void }) {
  useEffect(() => drawn(), [drawn]);
  return null;
}
